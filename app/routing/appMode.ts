/** The product's own tenant: desktop browsers get the full app only there. */
const PRODUCT_TENANT = 'tandrel';

export function isFullAppMode(
  platform: string,
  isMobile: boolean,
  tenant: string | undefined,
): boolean {
  return !(platform === 'web' && !isMobile && tenant !== PRODUCT_TENANT);
}
