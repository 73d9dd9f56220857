// What the stack navigator's web build reads from React Native: the interaction manager, alone.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
