// The app's debug log, whose masking the request log shares, reads React Native's development flag.
declare const __DEV__: boolean | undefined;
