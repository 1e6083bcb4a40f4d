/**
 * Adds every section endpoint set to `rtkApi`; imported once where the store is built, so the
 * sets are in place at start-up whichever screen is opened first.
 */
import './athleticsApi';
import './calendarApi';
import './directoryApi';
import './homeApi';
import './locationsApi';
import './newsApi';
import './notificationsApi';
import './resourcesApi';
