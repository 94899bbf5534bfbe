import { configure } from '@testing-library/react-native';

// CI machines run every suite at once; give screens time to settle before a query gives up.
configure({ asyncUtilTimeout: 5000 });
