import type { QrScanType } from '../enums';
import type {
  AppNotification,
  Appointment,
  AppointmentInput,
  AttendeePass,
  AuthResult,
  AuthTokens,
  Booth,
  BoothFilter,
  Certificate,
  Challenge,
  CheckInResult,
  DashboardSummary,
  GoodieItem,
  LeaderboardEntry,
  LiveQuestion,
  Livestream,
  NetworkFilter,
  NetworkProfile,
  Note,
  NoteInput,
  OkResult,
  PassportBadge,
  PassportSummary,
  Poll,
  PrivacySettings,
  Prize,
  PrizePlayResult,
  ProfileUpdate,
  QrScanResult,
  RegistrationInput,
  Resource,
  ResourceFilter,
  SentResult,
  Session,
  SessionFeedback,
  SessionFilter,
  Speaker,
  Survey,
  SurveyResult,
  SurveySubmission,
  User,
  UserProfile,
  VenueLocation,
  VerifiedResult,
} from '../records';

/** How a scan is sent: the key that makes a repeat recognisable, and when it was made. */
export interface QrScanOptions {
  /** Stable for one scan, across a lost answer and a replay; a fresh one when absent. */
  idempotencyKey?: string;
  /** When the scan was made (ISO-8601); the moment of sending when absent. */
  scannedAtIso?: string;
}

// The one contract both backends implement: the server client and the in-app backend.
export interface Api {
  auth: {
    login(email: string, password: string): Promise<AuthResult>;
    register(input: RegistrationInput): Promise<AuthResult>;
    verifyEmail(email: string, code: string): Promise<VerifiedResult>;
    resendVerification(email: string): Promise<SentResult>;
    forgotPassword(email: string): Promise<SentResult>;
    resetPassword(token: string, password: string): Promise<OkResult>;
    refresh(refreshToken: string): Promise<AuthTokens>;
    me(): Promise<User>;
    logout(): Promise<void>;
  };
  home: {
    dashboard(): Promise<DashboardSummary>;
  };
  sessions: {
    list(filter?: SessionFilter): Promise<Session[]>;
    get(id: string): Promise<Session>;
    toggleBookmark(id: string): Promise<Session>;
    toggleReminder(id: string): Promise<Session>;
    checkIn(id: string): Promise<CheckInResult>;
    submitFeedback(feedback: SessionFeedback): Promise<OkResult>;
  };
  speakers: {
    list(): Promise<Speaker[]>;
    get(id: string): Promise<Speaker>;
  };
  booths: {
    list(filter?: BoothFilter): Promise<Booth[]>;
    get(id: string): Promise<Booth>;
    visit(id: string): Promise<Booth>;
  };
  resources: {
    list(filter?: ResourceFilter): Promise<Resource[]>;
    get(id: string): Promise<Resource>;
    toggleBookmark(id: string): Promise<Resource>;
    download(id: string): Promise<Resource>;
  };
  passport: {
    summary(): Promise<PassportSummary>;
    badges(): Promise<PassportBadge[]>;
  };
  challenges: {
    list(): Promise<Challenge[]>;
    get(id: string): Promise<Challenge>;
  };
  leaderboard: {
    list(): Promise<LeaderboardEntry[]>;
  };
  prizes: {
    list(): Promise<Prize[]>;
    play(id: string): Promise<PrizePlayResult>;
  };
  surveys: {
    list(): Promise<Survey[]>;
    get(id: string): Promise<Survey>;
    submit(submission: SurveySubmission): Promise<SurveyResult>;
  };
  notifications: {
    list(): Promise<AppNotification[]>;
    markRead(id: string): Promise<unknown>;
    markAllRead(): Promise<unknown>;
  };
  network: {
    list(filter?: NetworkFilter): Promise<NetworkProfile[]>;
    get(userId: string): Promise<NetworkProfile>;
    connect(userId: string): Promise<NetworkProfile>;
    respond(userId: string, accept: boolean): Promise<NetworkProfile>;
  };
  notes: {
    list(): Promise<Note[]>;
    create(input: NoteInput): Promise<Note>;
    update(id: string, input: NoteInput): Promise<Note>;
    remove(id: string): Promise<void>;
  };
  goodie: {
    list(): Promise<GoodieItem[]>;
    toggleSave(id: string): Promise<GoodieItem>;
    redeem(id: string): Promise<GoodieItem>;
  };
  profile: {
    get(): Promise<UserProfile>;
    update(update: ProfileUpdate): Promise<UserProfile>;
    updatePrivacy(privacy: PrivacySettings): Promise<UserProfile>;
  };
  pass: {
    get(): Promise<AttendeePass>;
  };
  qr: {
    scan(type: QrScanType, payload: string, options?: QrScanOptions): Promise<QrScanResult>;
  };
  venue: {
    locations(): Promise<VenueLocation[]>;
  };
  certificates: {
    list(): Promise<Certificate[]>;
  };
  appointments: {
    list(): Promise<Appointment[]>;
    create(input: AppointmentInput): Promise<Appointment>;
  };
  livestream: {
    get(sessionId: string): Promise<Livestream>;
    polls(sessionId: string): Promise<Poll[]>;
    votePoll(pollId: string, optionId: string): Promise<Poll>;
    questions(sessionId: string): Promise<LiveQuestion[]>;
    askQuestion(sessionId: string, body: string): Promise<LiveQuestion>;
    upvoteQuestion(questionId: string): Promise<LiveQuestion>;
  };
}

export type ApiGroup = keyof Api;
