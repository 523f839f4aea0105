/** The distributor's own time zone: the zone of every business date and time, wherever the phone or server is. */
export const BUSINESS_TIME_ZONE = 'Africa/Johannesburg';
