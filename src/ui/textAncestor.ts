// Whether a text sits inside another: the context React Native's own Text provides.
export { default as TextAncestorContext } from 'react-native/Libraries/Text/TextAncestorContext';
