// The gesture system must be set up before any navigator loads on phones.
import 'react-native-gesture-handler';
