// Everything the first screen does without: the navigators, the GraphQL client and the screens
// behind them. The browser build fetches it as one file: once the first screen is drawn, or as
// the start begins for a guest with a stored session.
export { App } from './App';
export { requestSessionCode } from '../signin/sessionCodeRequest';
export { FeedbackMessageBox } from '../design/ToastBox';
export { getGraphQLClient } from './graphqlClient';
