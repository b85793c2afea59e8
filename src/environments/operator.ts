/**
 * The operator's particulars quoted by the agreement texts. One place for the whole app:
 * the guide's pop-up and both agreement screens read them from here.
 */
export const operator = {
  /** Full legal name of the operating company. */
  companyName: '杭州科维拉家庭教育科技有限公司',
  /** The maker's short name, quoted in the user agreement as the installer's official source. */
  shortName: 'Quelmar',
  /** Arbitration body and its seat. */
  arbitrationBody: '杭州仲裁委员会',
  arbitrationSeat: '杭州',
  /** Contact for privacy and agreement questions. */
  email: 'service@kovira.example',
  telephone: '400-000-0000',
} as const;
