/** The environment handed to the state tree when it is created. It holds nothing yet; `setup` completes at once. */
export class Environment {
  async setup(): Promise<void> {}
}

export async function createEnvironment(): Promise<Environment> {
  const env = new Environment()
  await env.setup()
  return env
}
