/** An order-rebate application. */
export interface RebateOrderRecord {
  id: number;
  company_id?: number;
  companyId?: number;
  company?: string;
  /** Stored file names of the contract pictures joined by ",". */
  images?: string;
  amount?: string | number;
  name?: string;
  bankcard?: string;
  /** "pending", "pass" or "refuse". */
  status?: string;
  /** Refusal reason ids joined by ",". */
  refuse_reason_id?: string;
  refuseMsg?: string;
  rebate?: string | number;
  createDate?: string;
}

/** A reason for refusing an application or a product. */
export interface RefuseReasonRecord {
  id: number;
  name: string;
  /** Kept on the device by the approval dialog. */
  check?: boolean;
}
