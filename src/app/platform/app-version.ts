// The one source of the web build's version is package.json; only its "version" is bundled.
export { version as APP_VERSION } from '../../../package.json';
