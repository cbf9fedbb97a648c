// Whether a text sits inside another: the context react-native-web's Text provides.
export { default as TextAncestorContext } from 'react-native-web/dist/exports/Text/TextAncestorContext';
