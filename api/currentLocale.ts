import i18n from '@/i18n/i18n';

/** The interface language at the moment a request is built; sent as `locale`. */
export const currentLocale = (): string => i18n.language || 'en';
