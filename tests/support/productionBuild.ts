const basePort = Number(process.env.E2E_PORT ?? 4173);

/** The production build as `npm run build` makes it with no statistics host, served beside the test build. */
export const productionE2e = {
  port: basePort + 3100,
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  },
};
