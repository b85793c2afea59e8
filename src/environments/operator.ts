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
  /** Street address and postal code of the maker, shown on the contact and cooperation pages. */
  streetAddress: '浙江省杭州市西湖区文三路 90 号 8 楼',
  postalCode: '310012',
  /** The maker's web site. */
  website: 'https://www.kovira.example',
  /** Where contest entries are sent by mail; the enrolment notice quotes it too. */
  contestMail: 'huodong@kovira.example',
  /** The self-test overview's card picture, a path on the service's upload server. */
  testCoverPath: '/upload/paper-cover.png',
} as const;
