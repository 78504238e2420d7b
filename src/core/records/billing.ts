// Money records of a visit and a patient (bills, prepaid session packages, the wallet) and the
// records through which a visit's documents reach the patient or a partner. Amounts are rupees as
// plain numbers.
import {
  listOf,
  optionalOf,
  readBool,
  readNumber,
  readNumberOrText,
  readText,
  record,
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

export const readBillItem = record<BillItem>({
  name: readText,
  qty: readNumber,
  rate: readNumber,
  amount: readNumber,
});

export const readBill = record<Bill>({
  id: readNumber,
  title: readText,
  invoiceNo: readText,
  items: listOf(readBillItem),
  discount: readNumber,
  amountPaid: readNumber,
  total: readNumber,
  status: readText,
  method: readText,
  createdAt: readText,
  appointmentId: readNumber,
  appointmentDate: readText,
});

export const readPackageInvoice = record<PackageInvoice>({
  invoiceNo: readText,
  total: readNumber,
  amountPaid: readNumber,
});

export const readPackageEntryAppointment = record<PackageEntryAppointment>({
  date: readText,
  time: readText,
  condition: readText,
});

export const readPackageEntry = record<PackageEntry>({
  id: readNumber,
  type: readText,
  qty: readNumber,
  appointmentId: readNumber,
  appointment: optionalOf(readPackageEntryAppointment),
  note: readText,
  createdByName: readText,
  createdAt: readText,
});

export const readPackagePurchase = record<PackagePurchase>({
  id: readNumber,
  name: readText,
  sessionsTotal: readNumber,
  balance: readNumber,
  used: readNumber,
  status: readText,
  expired: readBool,
  expiresAt: readText,
  purchasedAt: readText,
  priceAmount: readNumber,
  invoice: optionalOf(readPackageInvoice),
  entries: listOf(readPackageEntry),
});

export const readSessionCardsReply = record<SessionCardsReply>({
  purchases: listOf(readPackagePurchase),
});

export const readWalletEntry = record<WalletEntry>({
  id: readNumber,
  type: readText,
  amount: readNumber,
  method: readText,
  note: readText,
  billId: readNumber,
  createdByName: readText,
  createdAt: readText,
});

export const readWallet = record<Wallet>({
  balance: readNumber,
  entries: listOf(readWalletEntry),
});

export const readShareLinkBill = record<ShareLinkBill>({
  id: readNumber,
  title: readText,
  total: readNumber,
  status: readText,
  token: readText,
});

export const readShareLinkTest = record<ShareLinkTest>({
  token: readText,
  count: readNumber,
  label: readText,
});

export const readShareLinks = record<ShareLinks>({
  prescription: optionalOf(record<{ token?: string }>({ token: readText })),
  bills: listOf(readShareLinkBill),
  test: optionalOf(readShareLinkTest),
});

export const readPartner = record<Partner>({
  partnerId: readNumberOrText,
  name: readText,
});

export const readPartnerGroup = record<PartnerGroup>({
  partners: listOf(readPartner),
  defaultPartnerId: readNumberOrText,
  available: readBool,
});

export const readPartnerShareOptions = record<PartnerShareOptions>({
  pharm: optionalOf(readPartnerGroup),
  lab: optionalOf(readPartnerGroup),
});
