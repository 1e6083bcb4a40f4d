// The parts that most section screens share come with the app's script instead of as files of
// their own. On a phone's line every file the opening screen fetches beside the script costs its
// own request, headers and compression on top of its bytes: twenty-odd small files held the
// script back far longer than the same code inside it does. Parts that only one section's
// screens share (the directory's, the resources') stay out of it, as one file of that section
// (its own parts list): in the app's script every other section's opening would carry them.
import '@/components/ui/Button';
import '@/components/ui/buttonVariants';
import '@/components/ui/CardListSkeleton';
import '@/components/ui/CircularProgress';
import '@/components/ui/filters/FilterButton';
import '@/components/ui/filters/filterPanelModel';
import '@/components/ui/filters/FilterSheet';
import '@/components/ui/filters/FilterSheetFrame';
import '@/components/ui/filters/FilterSidePanel';
import '@/components/ui/getDayNumberClassName';
import '@/components/ui/Icon';
import '@/components/ui/icons/ArrowLeftIcon';
import '@/components/ui/icons/EmptyPeoplePicture';
import '@/components/ui/icons/GroupIcon';
import '@/components/ui/icons/SearchIcon';
import '@/components/ui/icons/SmallCloseIcon';
import '@/components/ui/lists/DatedListActions';
import '@/components/ui/lists/DatedListEmptyState';
import '@/components/ui/lists/DatedListViewport';
import '@/components/ui/lists/DatedSectionedList';
import '@/components/ui/lists/OnDemandVirtuoso';
import '@/components/ui/lists/PullIndicator';
import '@/components/ui/lists/scrollReport';
import '@/components/ui/PageHeader';
import '@/components/ui/SearchInput';
import '@/components/ui/Skeleton';
import '@/components/ui/SkeletonRow';
import '@/components/ui/useElementSize';
import '@/features/events/CalendarDatesList';
import '@/features/events/CalendarEventItem';
import '@/features/news/newsListModel';
import '@/lib/hooks/moveFocusByArrows';
import '@/lib/hooks/onDemandLibrary';
import '@/lib/hooks/useDebouncedSearch';
import '@/lib/observability/useScreenView';
import '@/lib/text/filterSchoolGroupsByName';
import '@/lib/text/highlightSearchText';
import '@/lib/time/eventDateTexts';
import '@/lib/time/sortEventsByDay';
import '@/shell/chrome/useNavSectionIds';
import '@/shell/feedback/LoadFailed';
import '@/shell/feedback/requestErrorScreen';
import '@/shell/screens/DatedListScreen';
import '@/shell/screens/useDatedListControls';
import '@/shell/screens/useListPaging';
import 'use-debounce';
