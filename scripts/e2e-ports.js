// The loopback ports of one browser-test run, all derived from E2E_PORT so that several runs can
// go on side by side: the in-app build, the remote build, and the reference server it talks to.
const base = Number(process.env.E2E_PORT ?? 8091);

module.exports = {
  web: base,
  remoteWeb: base + 1,
  server: base + 2,
};
