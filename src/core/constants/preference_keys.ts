/** The day of the last store-update check, as "dd-MM-yyyy"; shared by the start decision and the update prompt. */
export const cachedUpdateCheckKey = 'CACHED_UPDATE_CHECK';
