// Fixed at build time; the what's-new sheet's modal name and the start-up check's storage key come from it.
export const whatsNewVersion = '1_1'

export const whatsNewModalName = `whatsNew_${whatsNewVersion}`

export const whatsNewSeenKey = `hasBeenOpenedOnVersion_${whatsNewVersion}`
