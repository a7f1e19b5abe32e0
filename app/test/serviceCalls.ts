/** One row of a service's call table: a method, its arguments and what the server must receive. */
export interface Call<A> {
  name: keyof A
  args: unknown[]
  verb: 'GET' | 'POST'
  path: string
  /** GET: the query's fields (as texts); POST: the JSON body */
  sent: unknown
}

/** Row builders for the call table of service `A`: GET fields arrive as query texts, POST as JSON. */
export function callTable<A>() {
  return {
    get: (name: keyof A, args: unknown[], path: string, sent: Record<string, string> = {}): Call<A> => ({
      name,
      args,
      verb: 'GET',
      path,
      sent,
    }),
    post: (name: keyof A, args: unknown[], path: string, sent: unknown): Call<A> => ({
      name,
      args,
      verb: 'POST',
      path,
      sent,
    }),
  }
}

/** Calls a method detached from its object, as the paged list and the screens do. */
export const invoke = <A>(api: A, name: keyof A, args: unknown[]) =>
  (api[name] as (...a: unknown[]) => Promise<any>)(...args)

/** The methods a service object carries (its arrow-function properties). */
export const methodNames = (api: object) =>
  Object.keys(api).filter((k) => typeof (api as Record<string, unknown>)[k] === 'function')
