/** The row types of the exhibition area's tables that more than one of its files builds. */
import type { ExProductRecord, ProductCommentRecord } from '../../src/model/exhibition';

/** An exhibit's approval state. */
export type ExStatus = 'showing' | 'approvaling' | 'refused';

/** An exhibit as the demo keeps it: the record it answers, plus where it stands and who made it. */
export type ExProductRow = ExProductRecord & {
  id: number;
  uid: string;
  product_id: number;
  _exId: number;
  _classId: number;
  /** The category name typed for the free category (id 1). */
  _className?: string;
  /** The name card it was published under, whose holder the detail shows. */
  _cardId: number;
  _ownerId: number;
  _status: ExStatus;
  /** When it was published: the hall's orders follow it. */
  _createDate: string;
};

/** A comment as the demo keeps it: the exhibit it is on and who wrote it. */
export type ProductCommentRow = ProductCommentRecord & { id: number; _exProductId: number; _userId: number };
