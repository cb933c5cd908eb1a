/** The address bar is the web's alone: on a phone there is nothing to show. */
export function showFirstScreenAddress(_route: string): void {}
