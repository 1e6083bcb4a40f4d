import { Skeleton } from '@/components/ui/Skeleton';
import '@/lib/emojiData';

const BAR_WIDTHS = ['w-[200px]', 'w-[120px]', 'w-[200px]', 'w-[120px]', 'w-[200px]'];

function SkeletonColumn() {
  return (
    <div className="flex flex-1 flex-col gap-5">
      <Skeleton className="h-8 w-full" />
      {BAR_WIDTHS.map((width, index) => (
        <Skeleton key={index} className={`h-5 ${width}`} />
      ))}
    </div>
  );
}

/**
 * The loading picture of the mobile chat lists, shown inside the chat's channel sidebar: two
 * columns of placeholder bars. Loading this module also sets up the
 * registration of the emoji picker's data, fetched once something asks for it.
 */
export function ChatListSkeleton() {
  return (
    <div
      className="channel__container mx-2 flex w-[calc(100vw-40px)] gap-10"
      data-testid="chat-list-skeleton"
    >
      <SkeletonColumn />
      <SkeletonColumn />
    </div>
  );
}
