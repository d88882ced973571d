/**
 * `npm start`: the demo server (back end, CMS and identity provider) and the app's development
 * server together; Ctrl+C or SIGTERM stops both.
 */
import { supervise } from './supervise';

const DEMO_PORT = process.env['DEMO_PORT'] ?? '4300';
const APP_PORT = process.env['APP_PORT'] ?? '4200';

supervise([
  {
    name: 'demo server',
    command: process.execPath,
    args: ['--import', 'tsx', 'demo-server/src/main.ts', '--port', DEMO_PORT],
  },
  {
    name: 'app',
    command: process.execPath,
    args: ['node_modules/@angular/cli/bin/ng.js', 'serve', 'lumo', '--port', APP_PORT],
  },
]);
console.log(`\nLumo Tesk (demo): open http://localhost:${APP_PORT} once the build is ready.\n`);
