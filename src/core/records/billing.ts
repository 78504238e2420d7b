// Money records of a visit and a patient (bills, prepaid session packages, the wallet) and the
// records through which a visit's documents reach the patient or a partner. Amounts are rupees as
// plain numbers.
import {
  asObject,
  compact,
  member,
  readBool,
  readList,
  readNumber,
  readNumberOrText,
  readOptional,
  readText,
  type OpenText,
} from './read';

/** Payment methods of a bill; "online" is only ever received, never offered. */
export const PAYMENT_METHODS = ['cash', 'upi', 'card', 'wallet', 'bulkbook', 'online'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export type BillItem = {
  name?: string;
  /** At least 1. */
  qty?: number;
  /** 0 or more; 0 on a bill paid from a prepaid package. */
  rate?: number;
  /** `qty` times `rate`. */
  amount?: number;
};

export type Bill = {
  id?: number;
  /** Exactly "Visit Charges" marks the visit's visit-charge bill. */
  title?: string;
  invoiceNo?: string;
  items?: BillItem[];
  discount?: number;
  amountPaid?: number;
  /** Worked out by the service; the app never sends it. */
  total?: number;
  /** "paid", "partial", or another value (unpaid). */
  status?: string;
  method?: OpenText<PaymentMethod>;
  createdAt?: string;
  /** Patient lists only. */
  appointmentId?: number;
  /** Patient lists only: the visit's day. */
  appointmentDate?: string;
};

export type PackageInvoice = {
  invoiceNo?: string;
  total?: number;
  amountPaid?: number;
};

/** The visit a package ledger entry belongs to. */
export type PackageEntryAppointment = {
  date?: string;
  time?: string;
  condition?: string;
};

export type PackageEntry = {
  id?: number;
  /** "purchase", "redeem", "restore", or another type that counts by the sign of `qty`. */
  type?: string;
  /** Signed number of sessions. */
  qty?: number;
  appointmentId?: number;
  appointment?: PackageEntryAppointment;
  note?: string;
  createdByName?: string;
  createdAt?: string;
};

export type PackagePurchase = {
  id?: number;
  name?: string;
  sessionsTotal?: number;
  /** Sessions left. */
  balance?: number;
  used?: number;
  /** "active", "exhausted", "cancelled" or "refunded". */
  status?: string;
  expired?: boolean;
  /** Absent: the package never expires. */
  expiresAt?: string;
  purchasedAt?: string;
  priceAmount?: number;
  invoice?: PackageInvoice;
  entries?: PackageEntry[];
};

/** The reply of `getSessionCards`. */
export type SessionCardsReply = {
  purchases: PackagePurchase[];
};

export type WalletEntry = {
  id?: number;
  /** "add" and "refund" are credits; "deduct", "settlement" and any other type are debits. */
  type?: string;
  /** Positive. */
  amount?: number;
  /** "cash", "upi", "card" or "online". */
  method?: string;
  note?: string;
  /** Set when the entry paid a bill. */
  billId?: number;
  createdByName?: string;
  createdAt?: string;
};

export type Wallet = {
  balance?: number;
  entries?: WalletEntry[];
};

export type ShareLinkBill = {
  id?: number;
  title?: string;
  total?: number;
  status?: string;
  /** The page "/bill/" followed by it. */
  token?: string;
};

export type ShareLinkTest = {
  /** The page "/tests/" followed by it. */
  token?: string;
  count?: number;
  label?: string;
};

export type ShareLinks = {
  /** The page "/rx/" followed by its token. */
  prescription?: { token?: string };
  bills?: ShareLinkBill[];
  test?: ShareLinkTest;
};

/** The service's id of a partner is sent back as it came, number or text. */
export type PartnerId = number | string;

export type Partner = {
  partnerId?: PartnerId;
  name?: string;
};

export type PartnerGroup = {
  partners?: Partner[];
  defaultPartnerId?: PartnerId;
  /** Labs only: whether the visit has a test order. */
  available?: boolean;
};

export type PartnerShareOptions = {
  /** Partner pharmacies for the prescription. */
  pharm?: PartnerGroup;
  /** Partner labs for the test orders. */
  lab?: PartnerGroup;
};

export function readBillItem(value: unknown): BillItem {
  const o = asObject(value);
  return compact({
    name: readText(member(o, 'name')),
    qty: readNumber(member(o, 'qty')),
    rate: readNumber(member(o, 'rate')),
    amount: readNumber(member(o, 'amount')),
  });
}

export function readBill(value: unknown): Bill {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    title: readText(member(o, 'title')),
    invoiceNo: readText(member(o, 'invoiceNo')),
    items: readList(member(o, 'items'), readBillItem),
    discount: readNumber(member(o, 'discount')),
    amountPaid: readNumber(member(o, 'amountPaid')),
    total: readNumber(member(o, 'total')),
    status: readText(member(o, 'status')),
    method: readText(member(o, 'method')),
    createdAt: readText(member(o, 'createdAt')),
    appointmentId: readNumber(member(o, 'appointmentId')),
    appointmentDate: readText(member(o, 'appointmentDate')),
  });
}

export function readPackageInvoice(value: unknown): PackageInvoice {
  const o = asObject(value);
  return compact({
    invoiceNo: readText(member(o, 'invoiceNo')),
    total: readNumber(member(o, 'total')),
    amountPaid: readNumber(member(o, 'amountPaid')),
  });
}

export function readPackageEntryAppointment(value: unknown): PackageEntryAppointment {
  const o = asObject(value);
  return compact({
    date: readText(member(o, 'date')),
    time: readText(member(o, 'time')),
    condition: readText(member(o, 'condition')),
  });
}

export function readPackageEntry(value: unknown): PackageEntry {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    type: readText(member(o, 'type')),
    qty: readNumber(member(o, 'qty')),
    appointmentId: readNumber(member(o, 'appointmentId')),
    appointment: readOptional(member(o, 'appointment'), readPackageEntryAppointment),
    note: readText(member(o, 'note')),
    createdByName: readText(member(o, 'createdByName')),
    createdAt: readText(member(o, 'createdAt')),
  });
}

export function readPackagePurchase(value: unknown): PackagePurchase {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    name: readText(member(o, 'name')),
    sessionsTotal: readNumber(member(o, 'sessionsTotal')),
    balance: readNumber(member(o, 'balance')),
    used: readNumber(member(o, 'used')),
    status: readText(member(o, 'status')),
    expired: readBool(member(o, 'expired')),
    expiresAt: readText(member(o, 'expiresAt')),
    purchasedAt: readText(member(o, 'purchasedAt')),
    priceAmount: readNumber(member(o, 'priceAmount')),
    invoice: readOptional(member(o, 'invoice'), readPackageInvoice),
    entries: readList(member(o, 'entries'), readPackageEntry),
  });
}

export function readSessionCardsReply(value: unknown): SessionCardsReply {
  return { purchases: readList(member(asObject(value), 'purchases'), readPackagePurchase) };
}

export function readWalletEntry(value: unknown): WalletEntry {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    type: readText(member(o, 'type')),
    amount: readNumber(member(o, 'amount')),
    method: readText(member(o, 'method')),
    note: readText(member(o, 'note')),
    billId: readNumber(member(o, 'billId')),
    createdByName: readText(member(o, 'createdByName')),
    createdAt: readText(member(o, 'createdAt')),
  });
}

export function readWallet(value: unknown): Wallet {
  const o = asObject(value);
  return compact({
    balance: readNumber(member(o, 'balance')),
    entries: readList(member(o, 'entries'), readWalletEntry),
  });
}

export function readShareLinkBill(value: unknown): ShareLinkBill {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    title: readText(member(o, 'title')),
    total: readNumber(member(o, 'total')),
    status: readText(member(o, 'status')),
    token: readText(member(o, 'token')),
  });
}

export function readShareLinkTest(value: unknown): ShareLinkTest {
  const o = asObject(value);
  return compact({
    token: readText(member(o, 'token')),
    count: readNumber(member(o, 'count')),
    label: readText(member(o, 'label')),
  });
}

function readTokenRecord(value: unknown): { token?: string } {
  return compact({ token: readText(member(asObject(value), 'token')) });
}

export function readShareLinks(value: unknown): ShareLinks {
  const o = asObject(value);
  return compact({
    prescription: readOptional(member(o, 'prescription'), readTokenRecord),
    bills: readList(member(o, 'bills'), readShareLinkBill),
    test: readOptional(member(o, 'test'), readShareLinkTest),
  });
}

export function readPartner(value: unknown): Partner {
  const o = asObject(value);
  return compact({
    partnerId: readNumberOrText(member(o, 'partnerId')),
    name: readText(member(o, 'name')),
  });
}

export function readPartnerGroup(value: unknown): PartnerGroup {
  const o = asObject(value);
  return compact({
    partners: readList(member(o, 'partners'), readPartner),
    defaultPartnerId: readNumberOrText(member(o, 'defaultPartnerId')),
    available: readBool(member(o, 'available')),
  });
}

export function readPartnerShareOptions(value: unknown): PartnerShareOptions {
  const o = asObject(value);
  return compact({
    pharm: readOptional(member(o, 'pharm'), readPartnerGroup),
    lab: readOptional(member(o, 'lab'), readPartnerGroup),
  });
}
