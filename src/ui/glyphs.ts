// One import per glyph keeps every other drawing of the icon set out of the bundle.
import HomeGlyph from 'lucide-react-native/icons/house';
import CalendarGlyph from 'lucide-react-native/icons/calendar';
import CalendarClockGlyph from 'lucide-react-native/icons/calendar-clock';
import CalendarPlusGlyph from 'lucide-react-native/icons/calendar-plus';
import TicketGlyph from 'lucide-react-native/icons/ticket';
import TicketCheckGlyph from 'lucide-react-native/icons/ticket-check';
import BellGlyph from 'lucide-react-native/icons/bell';
import BellRingGlyph from 'lucide-react-native/icons/bell-ring';
import UserGlyph from 'lucide-react-native/icons/user';
import UsersGlyph from 'lucide-react-native/icons/users';
import UserPlusGlyph from 'lucide-react-native/icons/user-plus';
import HeartGlyph from 'lucide-react-native/icons/heart';
import HeartPulseGlyph from 'lucide-react-native/icons/heart-pulse';
import BrainGlyph from 'lucide-react-native/icons/brain';
import AppleGlyph from 'lucide-react-native/icons/apple';
import BriefcaseGlyph from 'lucide-react-native/icons/briefcase';
import GraduationCapGlyph from 'lucide-react-native/icons/graduation-cap';
import DollarSignGlyph from 'lucide-react-native/icons/dollar-sign';
import RocketGlyph from 'lucide-react-native/icons/rocket';
import FlowerGlyph from 'lucide-react-native/icons/flower';
import SparklesGlyph from 'lucide-react-native/icons/sparkles';
import HandHeartGlyph from 'lucide-react-native/icons/hand-heart';
import DumbbellGlyph from 'lucide-react-native/icons/dumbbell';
import ExternalLinkGlyph from 'lucide-react-native/icons/external-link';
import BuildingGlyph from 'lucide-react-native/icons/building';
import GlobeGlyph from 'lucide-react-native/icons/globe';
import ShieldGlyph from 'lucide-react-native/icons/shield';
import ShieldCheckGlyph from 'lucide-react-native/icons/shield-check';
import CpuGlyph from 'lucide-react-native/icons/cpu';
import ShoppingBagGlyph from 'lucide-react-native/icons/shopping-bag';
import StoreGlyph from 'lucide-react-native/icons/store';
import ClipboardListGlyph from 'lucide-react-native/icons/clipboard-list';
import ClipboardCheckGlyph from 'lucide-react-native/icons/clipboard-check';
import PlayGlyph from 'lucide-react-native/icons/play';
import HandshakeGlyph from 'lucide-react-native/icons/handshake';
import QrCodeGlyph from 'lucide-react-native/icons/qr-code';
import ScanLineGlyph from 'lucide-react-native/icons/scan-line';
import WrenchGlyph from 'lucide-react-native/icons/wrench';
import DownloadGlyph from 'lucide-react-native/icons/download';
import UploadGlyph from 'lucide-react-native/icons/upload';
import CompassGlyph from 'lucide-react-native/icons/compass';
import AwardGlyph from 'lucide-react-native/icons/award';
import CrownGlyph from 'lucide-react-native/icons/crown';
import TrophyGlyph from 'lucide-react-native/icons/trophy';
import MicGlyph from 'lucide-react-native/icons/mic';
import GiftGlyph from 'lucide-react-native/icons/gift';
import TriangleAlertGlyph from 'lucide-react-native/icons/triangle-alert';
import TagGlyph from 'lucide-react-native/icons/tag';
import VideoGlyph from 'lucide-react-native/icons/video';
import BadgeCheckGlyph from 'lucide-react-native/icons/badge-check';
import BookmarkGlyph from 'lucide-react-native/icons/bookmark';
import ShareGlyph from 'lucide-react-native/icons/share-2';
import MapPinGlyph from 'lucide-react-native/icons/map-pin';
import MapGlyph from 'lucide-react-native/icons/map';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import ChevronLeftGlyph from 'lucide-react-native/icons/chevron-left';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronUpGlyph from 'lucide-react-native/icons/chevron-up';
import ArrowRightGlyph from 'lucide-react-native/icons/arrow-right';
import ArrowLeftGlyph from 'lucide-react-native/icons/arrow-left';
import ArrowUpRightGlyph from 'lucide-react-native/icons/arrow-up-right';
import PlusGlyph from 'lucide-react-native/icons/plus';
import CheckGlyph from 'lucide-react-native/icons/check';
import CheckCircleGlyph from 'lucide-react-native/icons/circle-check';
import AlertCircleGlyph from 'lucide-react-native/icons/circle-alert';
import CircleGlyph from 'lucide-react-native/icons/circle';
import XGlyph from 'lucide-react-native/icons/x';
import SearchGlyph from 'lucide-react-native/icons/search';
import FilterGlyph from 'lucide-react-native/icons/sliders-horizontal';
import StarGlyph from 'lucide-react-native/icons/star';
import ClockGlyph from 'lucide-react-native/icons/clock';
import CameraGlyph from 'lucide-react-native/icons/camera';
import FlashlightGlyph from 'lucide-react-native/icons/flashlight';
import ZapGlyph from 'lucide-react-native/icons/zap';
import FlameGlyph from 'lucide-react-native/icons/flame';
import TargetGlyph from 'lucide-react-native/icons/target';
import LockGlyph from 'lucide-react-native/icons/lock';
import UnlockGlyph from 'lucide-react-native/icons/lock-open';
import SettingsGlyph from 'lucide-react-native/icons/settings';
import LogOutGlyph from 'lucide-react-native/icons/log-out';
import PencilGlyph from 'lucide-react-native/icons/pencil';
import RefreshGlyph from 'lucide-react-native/icons/refresh-cw';
import MailGlyph from 'lucide-react-native/icons/mail';
import MessageCircleGlyph from 'lucide-react-native/icons/message-circle';
import ImageGlyph from 'lucide-react-native/icons/image';
import FileTextGlyph from 'lucide-react-native/icons/file-text';
import ListGlyph from 'lucide-react-native/icons/list';
import LayoutGridGlyph from 'lucide-react-native/icons/layout-grid';
import EyeGlyph from 'lucide-react-native/icons/eye';
import EyeOffGlyph from 'lucide-react-native/icons/eye-off';
import MoonGlyph from 'lucide-react-native/icons/moon';
import SunGlyph from 'lucide-react-native/icons/sun';
import InfoGlyph from 'lucide-react-native/icons/info';
import WifiOffGlyph from 'lucide-react-native/icons/wifi-off';
import PhoneGlyph from 'lucide-react-native/icons/phone';
import LinkGlyph from 'lucide-react-native/icons/link';
import MoreHorizontalGlyph from 'lucide-react-native/icons/ellipsis';
import TrashGlyph from 'lucide-react-native/icons/trash';
import BookOpenGlyph from 'lucide-react-native/icons/book-open';
import HeadphonesGlyph from 'lucide-react-native/icons/headphones';
import ActivityGlyph from 'lucide-react-native/icons/activity';
import TrendingUpGlyph from 'lucide-react-native/icons/trending-up';
import LightbulbGlyph from 'lucide-react-native/icons/lightbulb';
import PartyPopperGlyph from 'lucide-react-native/icons/party-popper';
import HandGlyph from 'lucide-react-native/icons/hand';
import SendGlyph from 'lucide-react-native/icons/send';
import CopyGlyph from 'lucide-react-native/icons/copy';
import type { LucideIcon } from 'lucide-react-native';

/**
 * This list exists at run time, so code can walk it, as the icon test does to draw every name. `as
 * const` keeps each entry as its own literal type; without it the array would widen to `string[]`,
 * `IconName` would become plain `string`, and the compiler could no longer compare the names with
 * the keys of `glyphs`. Adding an icon takes an import, a name here and an entry in `glyphs`. A
 * repeated name is not a type error, because a union merges equal members, so the test compares
 * the list's length with the size of a set made from it.
 */
export const iconNames = [
  'home',
  'calendar',
  'calendar-clock',
  'calendar-plus',
  'ticket',
  'ticket-check',
  'bell',
  'bell-ring',
  'user',
  'users',
  'user-plus',
  'heart',
  'heart-pulse',
  'brain',
  'apple',
  'briefcase',
  'graduation-cap',
  'dollar-sign',
  'rocket',
  'flower',
  'sparkles',
  'hand-heart',
  'dumbbell',
  'external-link',
  'building',
  'globe',
  'shield',
  'shield-check',
  'cpu',
  'shopping-bag',
  'store',
  'clipboard-list',
  'clipboard-check',
  'play',
  'handshake',
  'qr-code',
  'scan-line',
  'wrench',
  'download',
  'upload',
  'compass',
  'award',
  'crown',
  'trophy',
  'mic',
  'gift',
  'triangle-alert',
  'tag',
  'video',
  'badge-check',
  'bookmark',
  'share',
  'map-pin',
  'map',
  'chevron-right',
  'chevron-left',
  'chevron-down',
  'chevron-up',
  'arrow-right',
  'arrow-left',
  'arrow-up-right',
  'plus',
  'check',
  'check-circle',
  'alert-circle',
  'circle',
  'x',
  'search',
  'filter',
  'star',
  'clock',
  'camera',
  'flashlight',
  'zap',
  'flame',
  'target',
  'lock',
  'unlock',
  'settings',
  'log-out',
  'pencil',
  'refresh',
  'mail',
  'message-circle',
  'image',
  'file-text',
  'list',
  'layout-grid',
  'eye',
  'eye-off',
  'moon',
  'sun',
  'info',
  'wifi-off',
  'phone',
  'link',
  'more-horizontal',
  'trash',
  'book-open',
  'headphones',
  'activity',
  'trending-up',
  'lightbulb',
  'party-popper',
  'hand',
  'send',
  'copy',
] as const;

/**
 * Indexing the tuple type with `number` gives the union of its entries: 'home' | 'calendar' |
 * 'calendar-clock' and so on. The names are thus written once as a list, and the type follows it:
 * dropping 'tag' from the list makes each typed use of 'tag' a compile error. The type is erased
 * at run time, so a string forced in with a cast, such as 'no-such-glyph' in the icon test, passes
 * the compiler and finds no entry in `glyphs`. Whoever looks up a name that did not come from
 * typed code has to allow for `undefined`.
 */
export type IconName = (typeof iconNames)[number];

/**
 * The `Record` type ties this table to `iconNames` in both directions: a listed name without an
 * entry fails to compile, and so does a key that is not in the list. The order of entries carries
 * no meaning. The compiler cannot tell whether a name has the right drawing, since the values
 * share one type, so swapping two of them would go unnoticed here. The keys are the app's own
 * names and may differ from the icon set's: 'refresh' leads to `RefreshGlyph`, imported from
 * `refresh-cw`, and 'home' to the drawing called `house`. Changing a drawing therefore needs only
 * a new import path, while callers keep their name.
 */
export const glyphs: Record<IconName, LucideIcon> = {
  home: HomeGlyph,
  calendar: CalendarGlyph,
  'calendar-clock': CalendarClockGlyph,
  'calendar-plus': CalendarPlusGlyph,
  ticket: TicketGlyph,
  'ticket-check': TicketCheckGlyph,
  bell: BellGlyph,
  'bell-ring': BellRingGlyph,
  user: UserGlyph,
  users: UsersGlyph,
  'user-plus': UserPlusGlyph,
  heart: HeartGlyph,
  'heart-pulse': HeartPulseGlyph,
  brain: BrainGlyph,
  apple: AppleGlyph,
  briefcase: BriefcaseGlyph,
  'graduation-cap': GraduationCapGlyph,
  'dollar-sign': DollarSignGlyph,
  rocket: RocketGlyph,
  flower: FlowerGlyph,
  sparkles: SparklesGlyph,
  'hand-heart': HandHeartGlyph,
  dumbbell: DumbbellGlyph,
  'external-link': ExternalLinkGlyph,
  building: BuildingGlyph,
  globe: GlobeGlyph,
  shield: ShieldGlyph,
  'shield-check': ShieldCheckGlyph,
  cpu: CpuGlyph,
  'shopping-bag': ShoppingBagGlyph,
  store: StoreGlyph,
  'clipboard-list': ClipboardListGlyph,
  'clipboard-check': ClipboardCheckGlyph,
  play: PlayGlyph,
  handshake: HandshakeGlyph,
  'qr-code': QrCodeGlyph,
  'scan-line': ScanLineGlyph,
  wrench: WrenchGlyph,
  download: DownloadGlyph,
  upload: UploadGlyph,
  compass: CompassGlyph,
  award: AwardGlyph,
  crown: CrownGlyph,
  trophy: TrophyGlyph,
  mic: MicGlyph,
  gift: GiftGlyph,
  'triangle-alert': TriangleAlertGlyph,
  tag: TagGlyph,
  video: VideoGlyph,
  'badge-check': BadgeCheckGlyph,
  bookmark: BookmarkGlyph,
  share: ShareGlyph,
  'map-pin': MapPinGlyph,
  map: MapGlyph,
  'chevron-right': ChevronRightGlyph,
  'chevron-left': ChevronLeftGlyph,
  'chevron-down': ChevronDownGlyph,
  'chevron-up': ChevronUpGlyph,
  'arrow-right': ArrowRightGlyph,
  'arrow-left': ArrowLeftGlyph,
  'arrow-up-right': ArrowUpRightGlyph,
  plus: PlusGlyph,
  check: CheckGlyph,
  'check-circle': CheckCircleGlyph,
  'alert-circle': AlertCircleGlyph,
  circle: CircleGlyph,
  x: XGlyph,
  search: SearchGlyph,
  filter: FilterGlyph,
  star: StarGlyph,
  clock: ClockGlyph,
  camera: CameraGlyph,
  flashlight: FlashlightGlyph,
  zap: ZapGlyph,
  flame: FlameGlyph,
  target: TargetGlyph,
  lock: LockGlyph,
  unlock: UnlockGlyph,
  settings: SettingsGlyph,
  'log-out': LogOutGlyph,
  pencil: PencilGlyph,
  refresh: RefreshGlyph,
  mail: MailGlyph,
  'message-circle': MessageCircleGlyph,
  image: ImageGlyph,
  'file-text': FileTextGlyph,
  list: ListGlyph,
  'layout-grid': LayoutGridGlyph,
  eye: EyeGlyph,
  'eye-off': EyeOffGlyph,
  moon: MoonGlyph,
  sun: SunGlyph,
  info: InfoGlyph,
  'wifi-off': WifiOffGlyph,
  phone: PhoneGlyph,
  link: LinkGlyph,
  'more-horizontal': MoreHorizontalGlyph,
  trash: TrashGlyph,
  'book-open': BookOpenGlyph,
  headphones: HeadphonesGlyph,
  activity: ActivityGlyph,
  'trending-up': TrendingUpGlyph,
  lightbulb: LightbulbGlyph,
  'party-popper': PartyPopperGlyph,
  hand: HandGlyph,
  send: SendGlyph,
  copy: CopyGlyph,
};
