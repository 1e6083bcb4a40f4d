// The parts the directory's screens share. Every directory screen names this list, so that the
// bundler makes one file of them: left to it, they would come as four small files, and on a
// phone's line each file of the opening screen costs a request of its own, which held the app's
// script back far more than the parts' few hundred bytes each.
import './DirectoryEmptyState';
import './DirectoryTabs';
import './DirectoryTabsSkeleton';
import './PersonListSkeleton';
import './PersonPhoto';
import './SchoolLogo';
import './directoryPaths';
import './useLoadableSource';
