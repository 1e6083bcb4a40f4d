/** The reasons a message can be reported for, in their order; the titles stay in English. */
export const ReportReason = [
  { value: 'bullying_harassment', title: 'Bullying or harassment' },
  { value: 'inappropriate_language', title: 'Inappropriate language' },
  { value: 'discrimination_hate_speech', title: 'Discrimination or hate speech' },
  { value: 'threats_of_violence', title: 'Threats of violence' },
  { value: 'irrelevant_content', title: 'Irrelevant content' },
  { value: 'sharing_personal_info', title: 'Sharing of personal information' },
  { value: 'inappropriate_content', title: 'Inappropriate content' },
  { value: 'impersonation', title: 'Impersonation' },
  { value: 'other', title: 'Other' },
] as const;

export type ReportReasonValue = (typeof ReportReason)[number]['value'];
