import './src/core/entry';
