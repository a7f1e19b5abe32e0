/** The storage key under which the navigation state is saved after every change. */
export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE'
