// The script that the browser fetches after the first page (see laterScript in core): the modern
// look's later screens and the whole classic look. Each part is run only when its look asks for
// it, so a start in one look does not pay for running the other's modules.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its
   module on the first call, while the bundler still puts the module into this script. */
type Classic = typeof import('./classicLook');
type Modern = typeof import('@/modern/navigation/laterScreens');

export interface LaterLooks {
  classic: () => Classic;
  modern: () => Modern;
}

export const classic = (): Classic => require('./classicLook');
export const modern = (): Modern => require('@/modern/navigation/laterScreens');
/* eslint-enable @typescript-eslint/no-require-imports */
