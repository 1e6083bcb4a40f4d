/*
 * Draws a person's addresses as one row: a single map icon, then each address under its label as a
 * link to directions in a new window. One address or several are accepted, and personAddresses
 * turns either into the list that is drawn.
 */
import { imageAssets } from '@/components/ui/imageAssets';
import { addressLines, personAddresses, type PersonAddress } from '@/api/records/directory';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { mapsDirectionsUrl } from './directoryPaths';

export interface DirectoryAddressRowProps {
  addresses: PersonAddress | PersonAddress[];
  cnStyle?: string;
}

/** A person's addresses, each with its label and a link to directions. */
export function DirectoryAddressRow({ addresses, cnStyle }: DirectoryAddressRowProps) {
  // The prop is wrapped in an object because personAddresses reads the addresses field of a
  // person. An empty list would still draw the icon, so PersonDetails checks for addresses before
  // using this row.
  const list = personAddresses({ addresses });
  return (
    <div data-testid="addresses-item" className={mergeClassNames('flex gap-3 py-3', cnStyle)}>
      <img src={imageAssets.map} alt="" width={24} height={24} className="shrink-0 self-start" />
      <div className="flex min-w-0 flex-1 flex-col gap-2">
        {list.map((address) => (
          <div key={`${address.name ?? ''}-${address.address1 ?? ''}`}>
            <p dir="auto" className="text-xs text-(--text-weak)">
              {address.name}
            </p>
            <a
              href={mapsDirectionsUrl(address.address_query ?? '')}
              target="_blank"
              rel="noopener noreferrer"
              className="break-words text-(--text-default) underline-offset-2 hover:underline"
            >
              {addressLines(address)}
            </a>
          </div>
        ))}
      </div>
    </div>
  );
}
