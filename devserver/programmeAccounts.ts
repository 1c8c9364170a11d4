// Each signed-in user's side of the cashback programme: a programme number of their own, a
// balance with blocked and provisional parts, enrolled cards and wallets, the start bonus and
// the favourite marks. Seeded users get their seeded profile, anyone else an empty one; the
// redeemable amount of a seeded user is the store's, which the shop's payments draw on too.
import type { UserLookup } from './routes/users';
import { readFixture, type Store } from './store';

type Json = Record<string, unknown>;
type StartBonus = { value: number; active: boolean; alreadyClaimed: boolean };

export type CashbackFixture = {
  items: Json[];
  categories: Json[];
  awin: Json[];
  adtraction: Json[];
  tradedoubler: Json[];
  swisscardSettings: Json & { extraApplyBonusEndsInDays: number };
  referralCampaigns: Json[];
  accounts: (Json & {
    userId?: number;
    /** The redeemable amount of a user the store holds none for. */
    amount?: number;
    paymentMethods: Json[];
    transactions: SeedTransaction[];
    /** Plain card payments added behind the listed ones, so the activity runs over pages. */
    olderTransactions?: number;
    bankAccount?: Json;
    referrals?: SeedReferral[];
    /** The user's own invitation links, each with the friends who used it. */
    links?: { campaignId: number; referrals: Json[] }[];
    /** The start bonus of this profile, where it differs from the one offered to all. */
    initialBalance?: StartBonus;
  })[];
  initialBalance: StartBonus;
};

/** A transaction with its dates in days before the server started. */
type SeedTransaction = Json & { createdDaysAgo: number; blockedForDays?: number };

/** A referral made with a campaign's code, running from and to days around the server's start. */
type SeedReferral = {
  code: string;
  status?: string;
  campaignId: number;
  startsDaysAgo: number;
  endsInDays?: number;
  endsDaysAgo?: number;
};

export type BankAccountRecord = {
  id: number;
  userId?: number;
  firstName: string;
  lastName: string;
  address: string;
  zip: string | number;
  city: string;
  iban: string;
};

/** One of the user's invitation links, with the referrals of the friends who used its code. */
export type ReferralLinkRecord = {
  id: number;
  campaignId: number;
  code: string;
  referrals: Json[];
};

export type ProgrammeAccount = {
  kovaloId: string;
  userId?: number;
  /** The balance's parts but the redeemable amount. */
  balance: Json;
  /** The redeemable amount of a user the store holds none for. */
  amount: number;
  /** The part of the redeemable amount held for a cart being paid, in cents. */
  reservedCents: number;
  paymentMethods: Json[];
  transactions: Json[];
  initialBalance: { value: number; active: boolean; alreadyClaimed: boolean };
  favorites: Map<string, boolean>;
  links: ReferralLinkRecord[];
  referrals: Json[];
  bankAccount: BankAccountRecord | null;
};

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long the cash back of a shop purchase stays blocked: the purchase may still be returned. */
const RETURN_PERIOD_DAYS = 14;
const cents = (francs: number) => Math.round(francs * 100);
const dayAt = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();

function transactionOf({ createdDaysAgo, blockedForDays, ...fields }: SeedTransaction): Json {
  const created = dayAt(-createdDaysAgo);
  return blockedForDays === undefined
    ? { ...fields, created }
    : { ...fields, created, blockedUntil: dayAt(blockedForDays - createdDaysAgo) };
}

/** Older credited card payments, one every other day behind the listed transactions. */
function olderTransactions(count: number, after: number): Json[] {
  return Array.from({ length: count }, (_, index) => ({
    type: 'WORLDLINE',
    status: 'CREDITED',
    title: index % 2 ? 'Alpenlicht Mode' : 'Café Glockenturm',
    description: 'Kartenzahlung',
    icon: index % 2 ? 'shopping-bag' : 'coffee',
    color: index % 2 ? '#F4D03F' : '#6F4E37',
    value: Math.round((0.35 + (index % 7) * 0.45) * 100) / 100,
    created: dayAt(-(after + 2 * (index + 1))),
  }));
}

/**
 * A programme number of nine digits whose last digit checks the others (Luhn): as short as the
 * programme's own, and unlike a card number, which the clipboard keeps out of its events.
 */
function programmeNumber(sequence: number): string {
  const body = `7${String(sequence).padStart(7, '0')}`;
  const sum = [...body].reverse().reduce((total, digit, index) => {
    const value = Number(digit) * (index % 2 === 0 ? 2 : 1);
    return total + (value > 9 ? value - 9 : value);
  }, 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/** The user's own code for a campaign, which names the campaign the code belongs to. */
export const referralCodeOf = (campaignId: number, kovaloId: string) =>
  `KOVALO-${campaignId}-${kovaloId.slice(-6)}`;

export class ProgrammeAccounts {
  readonly fixture = readFixture<CashbackFixture>('cashback');
  private readonly accounts = new Map<string, ProgrammeAccount>();
  private sequence = 4_100_000;
  private nextLinkId = 9001;
  private nextBankAccountId = 700;

  constructor(
    private readonly store: Store,
    private readonly users: UserLookup,
  ) {}

  of(uid: string): ProgrammeAccount {
    const held = this.accounts.get(uid);
    if (held) return held;
    const userId = this.users.userIdOf(uid);
    const profiles = this.fixture.accounts;
    const profile =
      profiles.find((entry) => entry.userId !== undefined && entry.userId === userId) ??
      profiles.find((entry) => entry.userId === undefined)!;
    this.sequence += 1;
    const kovaloId = programmeNumber(this.sequence);
    const {
      paymentMethods,
      transactions,
      olderTransactions: older = 0,
      bankAccount,
      referrals = [],
      links = [],
      amount = 0,
      initialBalance,
      ...balance
    } = structuredClone(profile);
    delete balance.userId;
    const listed = transactions.map(transactionOf);
    const oldest = Math.max(0, ...transactions.map((entry) => entry.createdDaysAgo));
    const account: ProgrammeAccount = {
      kovaloId,
      userId,
      amount,
      reservedCents: 0,
      balance: { ...balance, kovaloId },
      paymentMethods: paymentMethods.map((method, index) => ({
        ...method,
        id: `vm-${kovaloId.slice(-6)}-${index + 1}`,
      })),
      transactions: [...listed, ...olderTransactions(older, oldest)].map((transaction, index) => ({
        id: index + 1,
        cashoutable: true,
        ...transaction,
      })),
      initialBalance: { ...(initialBalance ?? this.fixture.initialBalance) },
      favorites: new Map(),
      links: links.map(({ campaignId, referrals: friends }) => ({
        id: this.newLinkId(),
        campaignId,
        code: referralCodeOf(campaignId, kovaloId),
        referrals: friends.map((friend, index) => ({ id: index + 1, ...friend })),
      })),
      referrals: referrals.map((referral, index) => this.referralOf(referral, index + 1)),
      bankAccount: bankAccount
        ? ({ ...bankAccount, id: this.newBankAccountId(), userId } as BankAccountRecord)
        : null,
    };
    this.accounts.set(uid, account);
    return account;
  }

  pushTokensOf(uid: string): string[] {
    return this.users.pushTokensOf?.(uid) ?? [];
  }

  /** The signed-in user whose programme number this is, with the account; none for a stranger. */
  byKovaloId(kovaloId: string): { uid: string; account: ProgrammeAccount } | undefined {
    for (const [uid, account] of this.accounts) {
      if (account.kovaloId === kovaloId) return { uid, account };
    }
    return undefined;
  }

  /** The user's redeemable amount. */
  amountOf(account: ProgrammeAccount): number {
    const seeded = account.userId === undefined ? undefined : this.store.balances[account.userId];
    return seeded ?? account.amount;
  }

  setAmount(account: ProgrammeAccount, amount: number): void {
    const rounded = Math.round(amount * 100) / 100;
    if (account.userId !== undefined && account.userId in this.store.balances) {
      this.store.balances[account.userId] = rounded;
    } else {
      account.amount = rounded;
    }
  }

  /**
   * A shop purchase in the activity: the part paid from the balance (which `spend` took from
   * it) as a spend, and the purchase's cash back, which waits in the blocked balance until the
   * return period is over.
   */
  bookPurchase(
    account: ProgrammeAccount,
    { spent, cashback }: { spent: number; cashback: number },
  ) {
    const created = new Date().toISOString();
    const parts = account.balance as { blockedBalance?: number };
    if (spent > 0) {
      this.book(account, {
        type: 'ZEMLO',
        status: 'CREDITED',
        title: 'zemlo',
        description: 'Shop-Einkauf',
        icon: 'shopping-cart',
        color: '#ED6300',
        value: -spent,
        created,
        cashoutable: true,
      });
    }
    if (cashback > 0) {
      parts.blockedBalance =
        (Math.round((parts.blockedBalance ?? 0) * 100) + Math.round(cashback * 100)) / 100;
      this.book(account, {
        type: 'ZEMLO',
        status: 'BLOCKED',
        title: 'zemlo',
        description: 'Shop-Cashback',
        icon: 'gift',
        color: '#ED6300',
        value: cashback,
        created,
        blockedUntil: dayAt(RETURN_PERIOD_DAYS),
        cashoutable: true,
      });
    }
  }

  /** Puts a transaction at the head of the user's activity, newest first. */
  book(account: ProgrammeAccount, transaction: Json): Json {
    const booked = { id: account.transactions.length + 1, ...transaction };
    account.transactions.unshift(booked);
    return booked;
  }

  /** The redeemable amount that no cart being paid holds. */
  freeAmountOf(account: ProgrammeAccount): number {
    return (Math.round(this.amountOf(account) * 100) - account.reservedCents) / 100;
  }

  /** Holds cents of the free amount for a cart being paid; answers the cents held. */
  reserve(account: ProgrammeAccount, wantedCents: number): number {
    const held = Math.min(Math.max(0, wantedCents), Math.max(0, cents(this.freeAmountOf(account))));
    account.reservedCents += held;
    return held;
  }

  /** Frees cents held for a cart that left the payment. */
  release(account: ProgrammeAccount, heldCents: number): void {
    account.reservedCents = Math.max(0, account.reservedCents - heldCents);
  }

  /**
   * Spends francs of the balance, from what a cart held when `heldCents` says so. The
   * cash-out-able part never exceeds what is left, so what was spent cannot be paid out too.
   */
  spend(account: ProgrammeAccount, francs: number, heldCents = 0): void {
    this.release(account, heldCents);
    this.setAmount(account, (cents(this.amountOf(account)) - cents(francs)) / 100);
    const balance = account.balance as { cashoutableBalance?: number };
    const left = Math.max(0, cents(this.amountOf(account)));
    if (cents(balance.cashoutableBalance ?? 0) > left) balance.cashoutableBalance = left / 100;
  }

  newBankAccountId(): number {
    this.nextBankAccountId += 1;
    return this.nextBankAccountId;
  }

  /** A referral as the referral service lists it, with its link's code and campaign. */
  private referralOf(seed: SeedReferral, id: number): Json {
    const campaign = this.fixture.referralCampaigns.find((entry) => entry.id === seed.campaignId);
    const endDays = seed.endsInDays ?? -(seed.endsDaysAgo ?? 0);
    const dated = {
      ...campaign,
      startDate: dayAt(-seed.startsDaysAgo),
      endDate: dayAt(endDays),
    };
    return {
      id,
      code: seed.code,
      status: seed.status ?? 'PENDING',
      campaign: dated,
      referralLink: { code: seed.code, campaign: dated },
      createdAt: dayAt(-seed.startsDaysAgo),
    };
  }

  newLinkId(): number {
    this.nextLinkId += 1;
    return this.nextLinkId;
  }
}
