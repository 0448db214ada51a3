// npm start: export the browser build and serve it with the stand-in back end.
import { buildWeb, startStandIn } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
buildWeb('dist');
const server = await startStandIn({ port, webRoot: 'dist', testMode: false, inherit: true });
console.log(`\nOpen http://localhost:${port}/ in a browser (Ctrl+C stops the server).`);
const stop = () => {
  server.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
