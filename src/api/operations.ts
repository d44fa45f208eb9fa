/*
 * Describes the back end's operations as data: an entry holds an HTTP verb, a group (path and
 * login guard), a resource name and, for some writes, QUIET. Entries are gathered by opTable into
 * one table per API class. A class method such as ExhibitionApi.cancelExProduct hands its entry,
 * here delete, EXHIBITION and "myExProduct", to BaseApi.call together with the parameters, so
 * verb, path and guard are changed here and not in the class. The groups are constants read while
 * the tables are being built, so they must stay above them. operationTables finally lists the
 * tables under the names of their classes.
 */
import { type ApiGroup, opTable, QUIET } from './apiTypes';

// The back end's groups: each says whether its operations need a login.
const NO_TOKEN: ApiGroup = { path: '/no-token', guard: 'open' };
/**
 * One resource name often serves several operations that differ only by verb: "project" is read by
 * getMyProject, created by addMyProject, changed by updateMyProject and removed by
 * deleteMyProject. The group matters as much as the verb: getProjectDemand is a get of
 * "projectDemand" both here and under NO_TOKEN, so swapping the group would ask for the other
 * list. For "tivoraneDemand" the two groups share the work: the public read is in NO_TOKEN, while
 * post, put and delete are here.
 */
const TIVORANE: ApiGroup = { path: '/tivorane', guard: 'signedIn' };
/**
 * The key's wording does not tell the verb, so check the entry: setStaffRole is a put but
 * setStaffPosition is a post, and passCompanyResume is a post while passCompanyNameCard is a put.
 * Names can hide a pair as well: recoverStaff and deleteHistoryStaff are the put and the delete of
 * "historyStaff". No entry of this group carries QUIET. A get of "company" here is
 * getMyCompanyList, whereas the same verb and name under NO_TOKEN is searchCompany.
 */
const COMPANY: ApiGroup = { path: '/company', guard: 'signedIn' };
/**
 * Product groups appear as "Class" in the keys and "productGroup" in the resource name:
 * getClassList, addClass, updateClass and deleteClass are its four verbs, while getProductClass
 * reads the separate "productClass". Membership is a resource of its own, "groupProduct":
 * importProduct posts to it and delProductFromGroup deletes from it, which is distinct from
 * delProduct on "product". The key getproductList is spelled with a small p, and keys are
 * case-sensitive, so a caller has to write it the same way.
 */
const PRODUCT: ApiGroup = { path: '/product', guard: 'signedIn' };
/**
 * The verb alone separates a harmless call from a destructive one on "myExProduct": get lists my
 * exhibits (getMyProductByExId), delete withdraws them (cancelExProduct). Comments use get, post
 * and delete on "productComment", but the owner's reply is a put on "prodCommentReply". Turning
 * refresh on and off is one put, told apart by "type" in ProdRefreshParams: "open" comes with
 * "period" and "perHour", "close" without them. That put and closeProdTop are the two QUIET
 * entries of the group.
 */
const EXHIBITION: ApiGroup = { path: '/exhibition', guard: 'signedIn' };
/**
 * The approval work is split over two groups. The lists of exhibitions with waiting or refused
 * products are read through EXHIBITION (getApprovalingProdEx, getRefusedProdEx), while passing,
 * refusing and publishing again are posts here. Two deletes are easy to confuse:
 * delExProductApproval goes to "exProductApproval" in this group, deleteProductApproval to
 * "productApproval" in EXHIBITION.
 */
const APPROVAL: ApiGroup = { path: '/approval', guard: 'signedIn' };
/**
 * userOps mixes this group with NO_TOKEN, because register, passwordLogin, verifyCodeLogin and
 * checkMobileIsRegister serve a user who has no login yet; under a signedIn guard they would
 * demand what they are meant to provide. The two resetPwd entries are both a put of "password" and
 * differ only in the group: here it is the change by old password, in NO_TOKEN the reset by SMS
 * code. The logout entry sits in noTokenOps, not in userOps.
 */
const ACCOUNT: ApiGroup = { path: '/account', guard: 'signedIn' };
/**
 * "contact" does not follow the usual pairing of verbs: its delete removes a card from the card
 * holder, but its post is sendBack, which sends my card to another owner. Adding to the holder
 * therefore has its own name, "newContact"; posting to "contact" instead would be a different
 * action. A get of "companyNameCard" exists here and under COMPANY, for getMyCompanyNameCardList
 * and getCompanyNameCard. Reading a card by "uid" is open to visitors through NO_TOKEN, while
 * asking for its share serial needs a login.
 */
const NAME_CARD: ApiGroup = { path: '/name-card', guard: 'signedIn' };
/**
 * Apart from removeMessageRed, the entries of this group are reads. That one write is QUIET, as
 * clearing an unread mark happens in passing. Prices are only looked up here; the purchases are
 * sent through other groups, addPayOrder through WXPAY and buyVip through ACCOUNT.
 */
const SYSTEM: ApiGroup = { path: '/system', guard: 'signedIn' };
/**
 * Its single operation, addPayOrder, is one of the paid actions and so carries QUIET: a screen
 * that sends it has to show a failed order itself.
 */
const WXPAY: ApiGroup = { path: '/wxpay', guard: 'signedIn' };
/**
 * Its single operation, uploadImg, is a post without QUIET, unlike the pay order above. Bodies
 * such as FeedbackParams and ReportPositionParams carry stored file names in "images", not the
 * picture data, so a picture has to be stored before such a body can name it.
 */
const UPLOAD: ApiGroup = { path: '/upload', guard: 'signedIn' };

// QUIET marks a write whose failure is no news to the user: a mark made on the way to something
// else, the crash report, the logout that ends on the device whatever the answer; and the paid
// actions, whose screens tell the outcome of a purchase in their own way.

/** The operations that the back end answers without a login. */
export const noTokenOps = opTable({
  getLastLoginInfo: ['get', NO_TOKEN, 'lastLoginInfo'],
  getIndustryCategory: ['get', NO_TOKEN, 'industryCategory'],
  getSupplierInfo: ['get', NO_TOKEN, 'supplierInfo'],
  getProductList: ['get', NO_TOKEN, 'product'],
  getOnlineExProduct: ['get', NO_TOKEN, 'onlineExProduct'],
  getFAQContent: ['get', NO_TOKEN, 'faqContent'],
  getUserAgreement: ['get', NO_TOKEN, 'agreement'],
  getPrivacy: ['get', NO_TOKEN, 'privacy'],
  getPrice: ['get', NO_TOKEN, 'price'],
  getProductInfo: ['get', NO_TOKEN, 'productInfo'],
  getProjectInfo: ['get', NO_TOKEN, 'projectInfo'],
  getImageSize: ['get', NO_TOKEN, 'imgSize'],
  getExProductClassList: ['get', NO_TOKEN, 'exProductClassList'],
  getNameCardInfo: ['get', NO_TOKEN, 'nameCardInfo'],
  getNewHomeSwiperImages: ['get', NO_TOKEN, 'tivoraneHomeBanner'],
  getIndustryCategoryChild: ['get', NO_TOKEN, 'industryCategoryChild'],
  getCompanyInfo: ['get', NO_TOKEN, 'companyInfo'],
  reportPosition: ['post', NO_TOKEN, 'report'],
  getContactHotProducts: ['get', NO_TOKEN, 'contactHotProduct'],
  getProductComment: ['get', NO_TOKEN, 'productComment'],
  getReport: ['get', NO_TOKEN, 'report'],
  getGuid: ['get', NO_TOKEN, 'guid'],
  sendVerifyCode: ['post', NO_TOKEN, 'verifyCode'],
  searchCompany: ['get', NO_TOKEN, 'company'],
  getReGeocode: ['get', NO_TOKEN, 'reverseGeocode'],
  getCompanyPositionDemand: ['get', NO_TOKEN, 'companyPositionDemand'],
  getVersion: ['get', NO_TOKEN, 'appVersion'],
  getCoOrganizer: ['get', NO_TOKEN, 'coOrganizer'],
  getCaseInfo: ['get', NO_TOKEN, 'caseInfo'],
  getAdInfo: ['get', NO_TOKEN, 'adInfo'],
  getTivoraneDemandMessage: ['get', NO_TOKEN, 'tivoraneDemandMessage'],
  feedback: ['post', NO_TOKEN, 'feedback'],
  postLog: ['post', NO_TOKEN, 'log', QUIET],
  getFriendApps: ['get', NO_TOKEN, 'friendApps'],
  getClassList: ['get', NO_TOKEN, 'productGroup'],
  getGeocode: ['get', NO_TOKEN, 'geocode'],
  getTivoraneDemandInfo: ['get', NO_TOKEN, 'tivoraneDemandInfo'],
  resetPwd: ['put', NO_TOKEN, 'password'],
  getFAQ: ['get', NO_TOKEN, 'faq'],
  getPositionByAddress: ['get', NO_TOKEN, 'positionByAddress'],
  getProjectDemand: ['get', NO_TOKEN, 'projectDemand'],
  getMarketPositions: ['get', NO_TOKEN, 'marketPositions'],
  getConstructionType: ['get', NO_TOKEN, 'constructionType'],
  logout: ['post', NO_TOKEN, 'logout', QUIET],
  getTivoraneDemand: ['get', NO_TOKEN, 'tivoraneDemand'],
  getAppShareUrl: ['get', NO_TOKEN, 'shareSoft'],
  getGuidInfo: ['get', NO_TOKEN, 'guidInfo'],
  getCase: ['get', NO_TOKEN, 'case'],
  getSupplier: ['get', NO_TOKEN, 'supplier'],
});

/** The signed-in user's side of the renovation business. */
export const tivoraneOps = opTable({
  getMyOrder: ['get', TIVORANE, 'myOrder'],
  getTivoraneStyle: ['get', TIVORANE, 'tivoraneStyle'],
  addCommunity: ['post', TIVORANE, 'community'],
  deleteDemandReply: ['delete', TIVORANE, 'demandReply'],
  updateMyProject: ['put', TIVORANE, 'project'],
  collectGuid: ['post', TIVORANE, 'guidCollect'],
  getCommunity: ['get', TIVORANE, 'community'],
  getSchemeInfo: ['get', TIVORANE, 'schemeInfo'],
  getDemandContactInfo: ['get', TIVORANE, 'demandContactInfo'],
  getProjectQuotation: ['get', TIVORANE, 'projectQuotation'],
  getProjectContactInfo: ['get', TIVORANE, 'projectContact'],
  publishHomeBanner: ['post', TIVORANE, 'homeBanner', QUIET],
  delTivoraneDemand: ['delete', TIVORANE, 'tivoraneDemand'],
  setProjectDemand: ['put', TIVORANE, 'projectDemand'],
  deleteRoomItem: ['delete', TIVORANE, 'roomItem'],
  getNameCardBusiness: ['get', TIVORANE, 'nameCardBusiness'],
  deleteMyProject: ['delete', TIVORANE, 'project'],
  setSchemeRead: ['put', TIVORANE, 'schemeRead', QUIET],
  addDemandReply: ['post', TIVORANE, 'demandReply'],
  addSupplier: ['post', TIVORANE, 'supplier'],
  getPurchasedDemandInfo: ['get', TIVORANE, 'orderDemandInfo'],
  deleteMyGuid: ['delete', TIVORANE, 'myGuid'],
  addProjectRoom: ['post', TIVORANE, 'room'],
  updateMyGuid: ['put', TIVORANE, 'myGuid'],
  getRoomType: ['get', TIVORANE, 'roomType'],
  updateRoomItem: ['put', TIVORANE, 'roomItem'],
  addRoomItem: ['post', TIVORANE, 'roomItem'],
  deleteProjectRoom: ['delete', TIVORANE, 'room'],
  getProjectRoom: ['get', TIVORANE, 'room'],
  addTivoraneDemand: ['post', TIVORANE, 'tivoraneDemand'],
  delMyOrder: ['delete', TIVORANE, 'myOrder'],
  checkJoinSupplier: ['get', TIVORANE, 'joinSupplierState'],
  addMyOrder: ['post', TIVORANE, 'myOrder'],
  updateProjectStep: ['put', TIVORANE, 'projectStep'],
  collectCase: ['post', TIVORANE, 'caseCollect'],
  updateTivoraneDemand: ['put', TIVORANE, 'tivoraneDemand'],
  sendToSupplier: ['post', TIVORANE, 'sendSupplier'],
  getRoomItemCategory: ['get', TIVORANE, 'roomItemCategory'],
  getPurchasedProjectInfo: ['get', TIVORANE, 'orderProjectInfo'],
  deleteNameCardBusiness: ['delete', TIVORANE, 'nameCardBusiness'],
  changeDemandReplyMark: ['put', TIVORANE, 'demandReplyMark'],
  publishTivoraneCase: ['post', TIVORANE, 'myCase'],
  getProjectDemand: ['get', TIVORANE, 'projectDemand'],
  getRoomItem: ['get', TIVORANE, 'roomItem'],
  pushScheme: ['post', TIVORANE, 'scheme'],
  addMyProject: ['post', TIVORANE, 'project'],
  updateProjectRoom: ['put', TIVORANE, 'room'],
  deleteMyCase: ['delete', TIVORANE, 'myCase'],
  updateMyCase: ['put', TIVORANE, 'myCase'],
  publishTivoraneGuid: ['post', TIVORANE, 'myGuid'],
  getMyDemand: ['get', TIVORANE, 'myDemand'],
  getMyProject: ['get', TIVORANE, 'project'],
  getMyCollectCase: ['get', TIVORANE, 'myCollectCase'],
  getMyCollectGuid: ['get', TIVORANE, 'myCollectGuid'],
  getMyCase: ['get', TIVORANE, 'myCase'],
  getMyGuid: ['get', TIVORANE, 'myGuid'],
  getScheme: ['get', TIVORANE, 'scheme'],
});

/** A user's companies and everything a company manages. */
export const companyOps = opTable({
  getMyManageCompany: ['get', COMPANY, 'myManageCompany'],
  transferCompany: ['post', COMPANY, 'companyTrans'],
  passCompanyResume: ['post', COMPANY, 'companyResumePass'],
  deleteCompanyPosition: ['delete', COMPANY, 'companyPosition'],
  recoverStaff: ['put', COMPANY, 'historyStaff'],
  setStaffRole: ['put', COMPANY, 'staffRole'],
  setCompanyResume: ['put', COMPANY, 'companyResume'],
  delMyCompany: ['delete', COMPANY, 'company'],
  createStaffNameCard: ['post', COMPANY, 'staffNameCard'],
  addCompanyPosition: ['post', COMPANY, 'companyPosition'],
  getDepartment: ['get', COMPANY, 'department'],
  addDepartment: ['post', COMPANY, 'department'],
  updateMyCompany: ['put', COMPANY, 'company'],
  setStaffAccount: ['put', COMPANY, 'staffAccount'],
  getPositionSn: ['get', COMPANY, 'positionSn'],
  getCompanySn: ['get', COMPANY, 'companySn'],
  getHRInfo: ['get', COMPANY, 'hRInfo'],
  setStaffPosition: ['post', COMPANY, 'staffPosition'],
  editStaff: ['put', COMPANY, 'staff'],
  deleteHistoryStaff: ['delete', COMPANY, 'historyStaff'],
  passCompanyNameCard: ['put', COMPANY, 'companyNameCardPass'],
  addMyCompany: ['post', COMPANY, 'company'],
  updateDepartment: ['put', COMPANY, 'department'],
  updateCompanyPosition: ['put', COMPANY, 'companyPosition'],
  getRelatedCompanyList: ['get', COMPANY, 'relateCompany'],
  deleteCompanyNameCard: ['delete', COMPANY, 'companyNameCard'],
  deleteDepartment: ['delete', COMPANY, 'department'],
  deleteStaffDepartment: ['delete', COMPANY, 'staffDepart'],
  getCompanyCategory: ['get', COMPANY, 'companyCategory'],
  deleteStaff: ['delete', COMPANY, 'staff'],
  updateMyCompanyField: ['put', COMPANY, 'companyField'],
  addStaff: ['post', COMPANY, 'staff'],
  setStaffDepart: ['put', COMPANY, 'staffDepart'],
  deleteCompanyResume: ['delete', COMPANY, 'companyResume'],
  getPositionCategory: ['get', COMPANY, 'positionCategory'],
  getCompanyResume: ['get', COMPANY, 'companyResume'],
  getCompanyNameCard: ['get', COMPANY, 'companyNameCard'],
  getCompanyPosition: ['get', COMPANY, 'companyPosition'],
  getStaffPosition: ['get', COMPANY, 'staffPosition'],
  getStaff: ['get', COMPANY, 'staff'],
  getProductCompany: ['get', COMPANY, 'productCompany'],
  getMyCompanyList: ['get', COMPANY, 'company'],
});

/** A company's product library and its groups. */
export const productOps = opTable({
  getMyProductList: ['get', PRODUCT, 'myProduct'],
  changeSort: ['put', PRODUCT, 'productSort'],
  deleteClass: ['delete', PRODUCT, 'productGroup'],
  getMyProductCount: ['get', PRODUCT, 'myProductCount'],
  addClass: ['post', PRODUCT, 'productGroup'],
  getProductClass: ['get', PRODUCT, 'productClass'],
  delProductFromGroup: ['delete', PRODUCT, 'groupProduct'],
  updateProduct: ['put', PRODUCT, 'product'],
  addProduct: ['post', PRODUCT, 'product'],
  delProduct: ['delete', PRODUCT, 'product'],
  updateClass: ['put', PRODUCT, 'productGroup'],
  changePrice: ['put', PRODUCT, 'productPrice'],
  setProductOpen: ['put', PRODUCT, 'productOpen'],
  importProduct: ['post', PRODUCT, 'groupProduct'],
  getProductSn: ['get', PRODUCT, 'productSn'],
  publishProduct: ['post', PRODUCT, 'exProduct'],
  getProductInfo: ['get', PRODUCT, 'productInfo'],
  getCollectedProduct: ['get', PRODUCT, 'productCollect'],
  getUnPubProductList: ['get', PRODUCT, 'unPublishProduct'],
  getClassList: ['get', PRODUCT, 'productGroup'],
  getproductList: ['get', PRODUCT, 'product'],
});

/** My exhibit products: their states, comments and likes, withdrawal, refresh and top placement. */
export const exhibitionOps = opTable({
  getProductComment: ['get', EXHIBITION, 'productComment'],
  getJoinExHistory: ['get', EXHIBITION, 'joinExHistory'],
  getHallShowEx: ['get', EXHIBITION, 'hallShowEx'],
  addProductComment: ['post', EXHIBITION, 'productComment'],
  getRefusedProdEx: ['get', EXHIBITION, 'refusedProdEx'],
  cancelExProduct: ['delete', EXHIBITION, 'myExProduct'],
  replyProdComment: ['put', EXHIBITION, 'prodCommentReply'],
  cancelProductOnAllEx: ['delete', EXHIBITION, 'productEx'],
  setProdRefresh: ['put', EXHIBITION, 'prodRefresh', QUIET],
  getApprovalingProdEx: ['get', EXHIBITION, 'approvalingProdEx'],
  closeProdTop: ['put', EXHIBITION, 'prodTop', QUIET],
  checkExManager: ['get', EXHIBITION, 'exItemManager'],
  deleteProductApproval: ['delete', EXHIBITION, 'productApproval'],
  deleteProdComment: ['delete', EXHIBITION, 'productComment'],
  getProductLike: ['get', EXHIBITION, 'productLike'],
  getMyProductByExId: ['get', EXHIBITION, 'myExProduct'],
});

/** The approval of exhibit products. */
export const approvalOps = opTable({
  delExProductApproval: ['delete', APPROVAL, 'exProductApproval'],
  rePublishProd: ['post', APPROVAL, 'refusedProd'],
  postPassApproval: ['post', APPROVAL, 'prodPass'],
  getRefuseReasons: ['get', APPROVAL, 'refuseReasons'],
  postRefuseApproval: ['post', APPROVAL, 'prodRefuse'],
});

/** The account operations; four of them live in "/no-token". */
export const userOps = opTable({
  getMyAddress: ['get', ACCOUNT, 'address'],
  checkMobileIsRegister: ['get', NO_TOKEN, 'isRegistered'],
  addMyAddress: ['post', ACCOUNT, 'address'],
  getUserInfoByUserId: ['get', ACCOUNT, 'info'],
  getUserECoin: ['get', ACCOUNT, 'userECoin'],
  getUserVipInfo: ['get', ACCOUNT, 'userVipInfo'],
  register: ['post', NO_TOKEN, 'register'],
  updateMyAddress: ['put', ACCOUNT, 'address'],
  resetPwd: ['put', ACCOUNT, 'password'],
  cancelAccount: ['delete', ACCOUNT, 'account'],
  buyVip: ['post', ACCOUNT, 'vip', QUIET],
  passwordLogin: ['post', NO_TOKEN, 'login'],
  updateUserInfo: ['put', ACCOUNT, 'info'],
  verifyCodeLogin: ['post', NO_TOKEN, 'loginByVerifyCode'],
  getMyResume: ['get', ACCOUNT, 'myResume'],
  getIndirectInvites: ['get', ACCOUNT, 'indirectInvite'],
  getDirectInvites: ['get', ACCOUNT, 'directInvite'],
});

/** My electronic name cards and the card holder. */
export const nameCardOps = opTable({
  getMyNameCardList: ['get', NAME_CARD, 'nameCard'],
  setRelateOrder: ['put', NAME_CARD, 'nameCardRelateOrder'],
  addNameCardRelateCompany: ['post', NAME_CARD, 'nameCardRelateCompany'],
  deleteNameCardRelateCompany: ['delete', NAME_CARD, 'nameCardRelateCompany'],
  getNameCardImages: ['get', NAME_CARD, 'nameCardImages'],
  updateNameCardProdCategory: ['put', NAME_CARD, 'nameCardProdCategory'],
  getNameCardSn: ['get', NAME_CARD, 'nameCardSn'],
  deleteContactItem: ['delete', NAME_CARD, 'contact'],
  sendBack: ['post', NAME_CARD, 'contact'],
  addNewContact: ['post', NAME_CARD, 'newContact'],
  deleteMyNameCard: ['delete', NAME_CARD, 'nameCard'],
  editMyNameCard: ['put', NAME_CARD, 'nameCard'],
  addMyNameCard: ['post', NAME_CARD, 'nameCard'],
  getMyCompanyNameCardList: ['get', NAME_CARD, 'companyNameCard'],
});

/** System messages, unread counters and the price lists of paid services. */
export const systemOps = opTable({
  getMessages: ['get', SYSTEM, 'message'],
  removeMessageRed: ['delete', SYSTEM, 'messageRed', QUIET],
  getRefreshPrice: ['get', SYSTEM, 'prodRefreshPrice'],
  getSetTopPrice: ['get', SYSTEM, 'prodTopPrice'],
  getAllVipCard: ['get', SYSTEM, 'allVipCard'],
  checkNewMessage: ['get', SYSTEM, 'newMessage'],
});

/** Pay orders for paid services. */
export const payOps = opTable({
  addPayOrder: ['post', WXPAY, 'payOrder', QUIET],
});

/** The multipart upload to the file store. */
export const uploadOps = opTable({
  uploadImg: ['post', UPLOAD, 'img'],
});

/** Every table, by the class that sends its operations. */
export const operationTables = {
  NoTokenApi: noTokenOps,
  TivoraneApi: tivoraneOps,
  CompanyApi: companyOps,
  ProductApi: productOps,
  ExhibitionApi: exhibitionOps,
  ApprovalApi: approvalOps,
  UserApi: userOps,
  NameCardApi: nameCardOps,
  SystemApi: systemOps,
  PayApi: payOps,
  UploadApi: uploadOps,
} as const;
