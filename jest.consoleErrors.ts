/*
 * Installs the console error check for both Jest projects' test files.
 */
import { installConsoleErrorCheck } from './src/testing/consoleErrors';

installConsoleErrorCheck();
