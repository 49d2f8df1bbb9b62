/** On in the dev server and the browser-test builds only, so production builds leave every test hook out. */
export const testHooksEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === '1';
