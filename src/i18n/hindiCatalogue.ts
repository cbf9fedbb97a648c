/**
 * The catalogue that the web reads the Hindi from, fetched when Hindi is chosen. As written it
 * is the catalogue itself (development, tests); a production web build puts in its place the
 * same catalogue made from copies of the texts with their English left out, while the texts
 * that the first screen loads lose their Hindi (scripts/hindi/).
 */
export { CATALOGUE } from './catalogue';
