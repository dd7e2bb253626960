// Everything the stack navigator's InteractionManager wrapper reads from react-native.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
