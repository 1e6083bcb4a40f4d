/*
 * Offers files to the caller through two hidden file inputs, one asking for the camera and one
 * open to any file. The button either clicks the file input straight away or opens a selector
 * whose two buttons do the clicking. The selector goes from closed to open to closing, and a timer
 * held in a ref ends the closing step. Chosen files leave through handleFileChange.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { useAtomValue } from 'jotai';
import { clsx } from 'clsx';
import { getPlatform } from '@/lib/platform/platform';
import { isMobileAtom } from '@/state/appAtoms';
import { AttachIcon, CameraIcon, FilesIcon } from './composerIcons';

/**
 * How long the selector stays mounted with its closing class before it is taken out of the page.
 */
const CLOSE_MS = 500;

export interface AttachPickerProps {
  handleFileChange: (event: ChangeEvent<HTMLInputElement>) => void;
  className?: string;
}

/** Opens the file dialog, or on Android and phone browsers a Camera / Files selector. */
export function AttachPicker({ handleFileChange, className }: AttachPickerProps) {
  const isMobile = useAtomValue(isMobileAtom);
  const camera = useRef<HTMLInputElement>(null);
  const file = useRef<HTMLInputElement>(null);
  const [selector, setSelector] = useState<'closed' | 'open' | 'closing'>('closed');
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const platform = getPlatform();
  // On iOS this is true whatever isMobile says; on the web it is true only while isMobile is
  // false.
  const direct = platform === 'ios' || (platform === 'web' && !isMobile);

  const toggle = () => {
    if (direct) {
      file.current?.click();
      return;
    }
    if (selector === 'open') {
      setSelector('closing');
      closing.current = setTimeout(() => setSelector('closed'), CLOSE_MS);
      return;
    }
    // A tap while the selector is closing opens it again. Tapped 200 ms in, the old timer would
    // otherwise fire 300 ms later and shut it.
    clearTimeout(closing.current);
    setSelector('open');
  };
  // Closes at once, without the closing step. The inputs sit outside the selector, so they stay
  // mounted, and the click happens within the user's own tap, which browsers want before opening a
  // file dialog.
  const pick = (input: HTMLInputElement | null) => {
    clearTimeout(closing.current);
    setSelector('closed');
    input?.click();
  };

  return (
    <div className={clsx('relative flex items-center', className)}>
      <input
        ref={camera}
        type="file"
        hidden
        multiple
        accept="image/*"
        capture="environment"
        id="camera"
        data-testid="attach-camera"
        title="Attach files"
        onChange={handleFileChange}
      />
      <input
        ref={file}
        type="file"
        hidden
        multiple
        id="file"
        data-testid="attach-file"
        title="Attach files"
        onChange={(event) => {
          // The handler has to read the files before the next line empties the input. Emptying it
          // lets the same file be chosen twice running, since an unchanged value fires no change
          // event.
          handleFileChange(event);
          event.target.value = '';
        }}
      />
      <button
        type="button"
        data-testid="attach-files"
        aria-label="Attach files"
        className="flex h-9 w-9 items-center justify-center rounded-full text-gray-700 hover:bg-gray-100"
        onMouseDown={(event) => event.preventDefault()}
        onClick={toggle}
      >
        <AttachIcon width={24} height={24} />
      </button>
      {selector !== 'closed' && (
        <div
          className={clsx(
            'absolute bottom-11 left-0 z-20 flex gap-6 rounded-xl bg-white p-4 shadow-lg',
            selector === 'open' ? 'cv-attach-selector' : 'cv-attach-selector--closing',
          )}
          data-testid="attach-selector"
        >
          {[
            { label: 'Camera', Icon: CameraIcon, input: camera },
            { label: 'Files', Icon: FilesIcon, input: file },
          ].map(({ label, Icon, input }) => (
            <button
              key={label}
              type="button"
              className="flex flex-col items-center gap-1 text-sm"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => pick(input.current)}
            >
              <span className="flex h-12 w-12 items-center justify-center rounded-full border border-gray-300">
                <Icon />
              </span>
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
