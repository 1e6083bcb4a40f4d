import { imageAssets } from '@/components/ui/imageAssets';

export interface SubscriptionRowProps {
  id: string;
  icon: string;
  title: string;
  description?: string;
  /** Absent: the row has nothing to open and shows no chevron. */
  onPress?: () => void;
}

/** A summary row of the notification settings that leads to a mailing-list screen. */
export function SubscriptionRow({ id, icon, title, description, onPress }: SubscriptionRowProps) {
  const content = (
    <>
      <img src={icon} alt="" className="h-6 w-6" />
      <span className="flex flex-1 flex-col text-left">
        <span dir="auto" className="text-base">
          {title}
        </span>
        {description ? (
          <span className="text-sm font-light text-(--text-weak)">{description}</span>
        ) : null}
      </span>
      {onPress ? <img src={imageAssets.chevronRight} alt="" className="h-6 w-6" /> : null}
    </>
  );
  const layout = 'flex w-full items-center gap-3 px-4 py-4';
  return onPress ? (
    <button type="button" id={id} className={layout} onClick={onPress}>
      {content}
    </button>
  ) : (
    <div id={id} className={layout}>
      {content}
    </div>
  );
}
