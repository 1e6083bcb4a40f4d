// The entry's first module, so that it runs as soon as the script has arrived, before the
// libraries' own start-up: the loader then fetches the opening screen's large files.
import { scriptArrived } from '@/lib/network/scriptArrival';

scriptArrived(window);
