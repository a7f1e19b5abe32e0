/** The page around the app: phones have none, so there is nothing to set up. */
export function setUpPage(): void {}

/** The title of the page around the app: phones have none. */
export function setPageTitle(_title: string): void {}
