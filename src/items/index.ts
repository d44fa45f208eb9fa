// The list cards, each exported under its card name: one line per card, e.g.
//   export { MyGuidItem } from './MyGuidItem';
// The paged list builds the card of a row by that name; a card not exported here shows as a
// plain row until it is.

export { CompanySelectItem } from './CompanySelectItem';
export { CaseItem, GuidItem, MyCaseItem, MyGuidItem } from './case/caseCards';
export { CompanyItem } from './company/CompanyItem';
export { MyMaterialDemand, MyProjectItem, MyWorkerDemand } from './demand/demandCards';
export { MessageSchemeItem } from './demand/MessageSchemeItem';
export { MyApprovalingExProductItem } from './exhibit/MyApprovalingExProductItem';
export { MyRefusedExProductItem } from './exhibit/MyRefusedExProductItem';
export { MyShowingExProductItem } from './exhibit/MyShowingExProductItem';
export { FAQItem } from './message/FAQItem';
export { InviteUserItem } from './message/InviteUserItem';
export { MessageCommentItem } from './message/MessageCommentItem';
export { MessageItem } from './message/MessageItem';
export { MessageLikeItem } from './message/MessageLikeItem';
export { NameCardItem } from './NameCardItem';
export { MyAddress, MyOrderItem } from './order/orderCards';
export { MyApprovalProductItem } from './product/MyApprovalProductItem';
export { MyProductItem } from './product/MyProductItem';
export { ParticipantProductItem } from './product/ParticipantProductItem';
export { ProductClassItem } from './product/ProductClassItem';
export { ProductCompanyItem } from './product/ProductCompanyItem';
export { ProductItem } from './product/ProductItem';
export { ProductSelectClassItem } from './product/ProductSelectClassItem';
export { ProductSelectItem } from './product/ProductSelectItem';
export { HistoryStaffItem } from './staff/memberCards';
export { CompanyNameCardItem, CompanyPositionItem, StaffPositionItem } from './staff/positionCards';
export { StaffManageItem } from './staff/StaffManageItem';
export {
  CompanyPositionNeedItem,
  CompanyResumeItem,
  MarketPositionItem,
  MyManageCompanyItem,
  MyResumeItem,
  ReportItem,
} from './talent/talentCards';
