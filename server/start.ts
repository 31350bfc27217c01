// `npm start`: serves the built page on loopback and prints the address to open.
import { serveStatic } from "../e2e/staticServer";

const port = Number(process.env.CONTENT_PORT ?? 8080);
const content = await serveStatic("dist", port);
console.log(`open ${content.url}`);

const stop = async () => {
  await content.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
