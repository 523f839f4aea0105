/** The days of the week, in the order of their numbers 1 to 7. */
export const DAY_NAMES: readonly string[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The days a rep calls on stores: Monday to Saturday, there is no Sunday. */
export const CALL_DAYS = DAY_NAMES.slice(0, 6);
