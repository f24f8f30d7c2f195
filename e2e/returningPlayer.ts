// What a phone holds after the app has run once in this version: no tutorial, no what's-new sheet.
export const returningPlayer: Record<string, string> = {
  hasBeenOpened: 'YES',
  hasBeenOpenedOnVersion_1_1: 'YES',
}
