// The station table itself, free of any app import so that Node tools (the sample service) can
// build the same records.

/** One monitoring station. Every field is text, coordinates included: the text is what we send. */
export type StationRecord = {
  readonly SiteName: string;
  readonly SiteEngName: string;
  readonly AreaName: string;
  readonly County: string;
  readonly Township: string;
  readonly SiteAddress: string;
  readonly TWD97Lon: string;
  readonly TWD97Lat: string;
  readonly SiteType: string;
  /** The live webcam picture; absent for the stations without a camera. */
  readonly ImageUrl?: string;
};

/** A station as the table below writes it; `webcam` is the camera's number, null without one. */
export type StationRow = readonly [
  SiteName: string,
  SiteEngName: string,
  County: string,
  Township: string,
  TWD97Lat: string,
  TWD97Lon: string,
  webcam: number | null,
  SiteAddress: string,
];

type CountyRow = readonly [County: string, englishName: string, AreaName: string];

export const countyRows: readonly CountyRow[] = [
  ['連江縣', 'Lianjiang County', '其他'],
  ['新北市', 'New Taipei City', '北部空品區'],
  ['臺北市', 'Taipei City', '北部空品區'],
  ['基隆市', 'Keelung City', '北部空品區'],
  ['桃園市', 'Taoyuan City', '北部空品區'],
  ['新竹縣', 'Hsinchu County', '竹苗空品區'],
  ['新竹市', 'Hsinchu City', '竹苗空品區'],
  ['宜蘭縣', 'Ilan County', '宜蘭空品區'],
  ['苗栗縣', 'Miaoli County', '竹苗空品區'],
  ['金門縣', 'Kinmen County', '其他'],
  ['臺中市', 'Taichung City', '中部空品區'],
  ['彰化縣', 'Changhua County', '中部空品區'],
  ['花蓮縣', 'Hualien County', '花東空品區'],
  ['南投縣', 'Nantou County', '中部空品區'],
  ['雲林縣', 'Yunlin County', '雲嘉南空品區'],
  ['澎湖縣', 'Penghu County', '其他'],
  ['嘉義縣', 'Chiayi County', '雲嘉南空品區'],
  ['嘉義市', 'Chiayi City', '雲嘉南空品區'],
  ['臺南市', 'Tainan City', '雲嘉南空品區'],
  ['臺東縣', 'Taitung County', '花東空品區'],
  ['高雄市', 'Kaohsiung City', '高屏空品區'],
  ['屏東縣', 'Pingtung County', '高屏空品區'],
];

const generalSiteType = '一般測站';

// Only these stations are anything but a general station.
const siteTypeExceptions: Readonly<Record<string, string>> = {
  陽明: '公園測站',
  三重: '交通測站',
  大同: '交通測站',
  永和: '交通測站',
  中壢: '交通測站',
  鳳山: '交通測站',
  復興: '交通測站',
  頭份: '工業測站',
  線西: '工業測站',
  麥寮: '工業測站',
  臺西: '工業測站',
  前鎮: '工業測站',
  觀音: '背景測站',
  橋頭: '背景測站',
  埔里: '其它測站',
  關山: '其它測站',
};

// prettier-ignore
export const stationRows: readonly StationRow[] = [
  ['馬祖', 'Matsu', '連江縣', '南竿鄉', '26.1604690000', '119.9498750000', 75, '連江縣南竿鄉介壽村13號'],
  ['富貴角', 'FugueiCape', '新北市', '石門區', '25.2637830000', '121.5652580000', 84, '新北市石門區山溪里10鄰九芎林13號'],
  ['陽明', 'Yangming', '臺北市', '北投區', '25.1827220000', '121.5295830000', 64, '臺北市北投區竹子湖路111號'],
  ['萬里', 'Wanli', '新北市', '萬里區', '25.1796670000', '121.6898810000', null, '新北市萬里區瑪鋉路221號'],
  ['淡水', 'Tamsui', '新北市', '淡水區', '25.1645000000', '121.4492390000', null, '新北市淡水區中正東路42巷6號'],
  ['基隆', 'Keelung', '基隆市', '信義區', '25.1291670000', '121.7600560000', 1, '基隆市東信路324號'],
  ['士林', 'Shilin', '臺北市', '北投區', '25.1054170000', '121.5153890000', 11, '臺北市北投區文林北路155號'],
  ['林口', 'Linkou', '新北市', '林口區', '25.0771970000', '121.3768690000', 9, '新北市林口區民治路25號'],
  ['三重', 'Sanchong', '新北市', '三重區', '25.0726110000', '121.4938060000', null, '新北市三重區三和路重陽路交口'],
  ['菜寮', 'Cailiao', '新北市', '三重區', '25.0689500000', '121.4810280000', null, '新北市三重區中正北路163號'],
  ['汐止', 'Xizhi', '新北市', '汐止區', '25.0658384', '121.6405878', 2, '新北市汐止區樟樹一路141巷2號'],
  ['大同', 'Datong', '臺北市', '大同區', '25.0632000000', '121.5133110000', null, '臺北市大同區重慶北路三段2號'],
  ['中山', 'Zhongshan', '臺北市', '中山區', '25.0623610000', '121.5265280000', null, '臺北市中山區林森北路511號'],
  ['大園', 'Dayuan', '桃園市', '大園區', '25.0603440000', '121.2018110000', 18, '桃園市大園區中正東路160號'],
  ['松山', 'Songshan', '臺北市', '松山區', '25.0500000000', '121.5786110000', null, '臺北市松山區八德路四段746號'],
  ['萬華', 'Wanhua', '臺北市', '萬華區', '25.0465030000', '121.5079720000', 13, '臺北市萬華區中華路1段66號'],
  ['新莊', 'Xinzhuang', '新北市', '新莊區', '25.0379720000', '121.4325000000', 7, '新北市新莊區中正路510號'],
  ['觀音', 'Guanyin', '桃園市', '觀音區', '25.0355030000', '121.0827610000', 19, '桃園市觀音區文化路2號'],
  ['古亭', 'Guting', '臺北市', '大安區', '25.0206080000', '121.5295560000', null, '臺北市大安區羅斯福路三段153號'],
  ['永和', 'Yonghe', '新北市', '永和區', '25.0170000000', '121.5163060000', 70, '新北市永和區永和路光復路交口'],
  ['板橋', 'Banqiao', '新北市', '板橋區', '25.0129720000', '121.4586670000', null, '新北市板橋區文化路一段25號'],
  ['桃園', 'Taoyuan', '桃園市', '桃園區', '24.9947890000', '121.3199640000', 18, '桃園市桃園區成功路二段144號'],
  ['土城', 'Tucheng', '新北市', '土城區', '24.9825280000', '121.4518610000', null, '新北市土城區學府路一段241號'],
  ['新店', 'Xindian', '新北市', '新店區', '24.9772220000', '121.5377780000', 4, '新北市新店區民族路108號'],
  ['中壢', 'Zhongli', '桃園市', '中壢區', '24.9532780000', '121.2216670000', 68, '桃園市中壢區延平路622號'],
  ['平鎮', 'Pingzhen', '桃園市', '平鎮區', '24.9527860000', '121.2039860000', null, '桃園市平鎮區文化街189號'],
  ['湖口', 'Hukou', '新竹縣', '湖口鄉', '24.9001420000', '121.0386530000', null, '新竹縣湖口鄉成功路360號'],
  ['龍潭', 'Longtan', '桃園市', '龍潭區', '24.8638690000', '121.2163500000', null, '桃園市龍潭區中正路210號'],
  ['新竹', 'Hsinchu', '新竹市', '東區', '24.8056190000', '120.9720750000', null, '新竹市民族路33號'],
  ['宜蘭', 'Yilan', '宜蘭縣', '宜蘭市', '24.7479170000', '121.7463940000', 65, '宜蘭縣宜蘭市復興路二段77號'],
  ['竹東', 'Zhudong', '新竹縣', '竹東鎮', '24.7406440000', '121.0889030000', null, '新竹縣竹東鎮榮樂里三民街70號'],
  ['頭份', 'Toufen', '苗栗縣', '頭份鎮', '24.6969690000', '120.8985720000', null, '苗栗縣頭份鎮文化街20號'],
  ['冬山', 'Dongshan', '宜蘭縣', '冬山鄉', '24.6322030000', '121.7929280000', 66, '宜蘭縣冬山鄉南興村照安路26號'],
  ['苗栗', 'Miaoli', '苗栗縣', '苗栗市', '24.5652690000', '120.8202000000', null, '苗栗市縣府路100號'],
  ['金門', 'Kinmen', '金門縣', '金城鎮', '24.4321330000', '118.3122560000', 77, '金門縣金城鎮民權路32號'],
  ['三義', 'Sanyi', '苗栗縣', '三義鄉', '24.3829420000', '120.7588330000', 27, '苗栗縣三義鄉西湖村上湖61-1號'],
  ['豐原', 'Fengyuan', '臺中市', '豐原區', '24.2565860000', '120.7417110000', 28, '臺中市豐原區水源路150號'],
  ['沙鹿', 'Shalu', '臺中市', '沙鹿區', '24.2256280000', '120.5687940000', 29, '臺中市沙鹿區英才路150號'],
  ['西屯', 'Xitun', '臺中市', '西屯區', '24.1621970000', '120.6169170000', 32, '臺中市西屯區安和路1號'],
  ['忠明', 'Zhongming', '臺中市', '南屯區', '24.1519580000', '120.6410920000', 31, '臺中市南屯區公益路二段296號'],
  ['線西', 'Xianxi', '彰化縣', '線西鄉', '24.1316720000', '120.4690610000', 34, '彰化縣線西鄉寓埔村中央路二段145號'],
  ['大里', 'Dali', '臺中市', '大里區', '24.0996110000', '120.6776890000', null, '臺中市大里區大新街36號'],
  ['彰化', 'Changhua', '彰化縣', '彰化市', '24.0660000000', '120.5415190000', null, '彰化縣彰化市文心街55號'],
  ['花蓮', 'Hualien', '花蓮縣', '花蓮市', '23.9713060000', '121.5997690000', 63, '花蓮市中正路210號'],
  ['埔里', 'Puli', '南投縣', '埔里鎮', '23.9688420000', '120.9679030000', null, '南投縣埔里鎮西安路一段193號'],
  ['二林', 'Erlin', '彰化縣', '二林鎮', '23.9251750000', '120.4096530000', 35, '彰化縣二林鎮萬合里江山巷1號'],
  ['南投', 'Nantou', '南投縣', '南投市', '23.9130000000', '120.6853060000', 36, '南投市南陽路269號'],
  ['崙背', 'Lunbei', '雲林縣', '崙背鄉', '23.7575470000', '120.3487420000', 38, '雲林縣崙背鄉南陽村大成路91號'],
  ['竹山', 'Zhushan', '南投縣', '竹山鎮', '23.7563890000', '120.6773060000', 69, '南投縣竹山鎮大明路666號'],
  ['麥寮', 'Mailiao', '雲林縣', '麥寮鄉', '23.7535060000', '120.2518250000', 83, '雲林縣麥寮鄉中興路115號'],
  ['臺西', 'Taixi', '雲林縣', '臺西鄉', '23.7175330000', '120.2028420000', 41, '雲林縣臺西鄉五港路505號'],
  ['斗六', 'Douliu', '雲林縣', '斗六市', '23.7118530000', '120.5449940000', 37, '雲林縣斗六市民生路224號'],
  ['馬公', 'Magong', '澎湖縣', '馬公市', '23.5690310000', '119.5661580000', 78, '澎湖縣馬公市中正路115號'],
  ['新港', 'Xingang', '嘉義縣', '新港鄉', '23.5548390000', '120.3455310000', 39, '嘉義縣新港鄉登雲路105號'],
  ['朴子', 'Puzi', '嘉義縣', '朴子市', '23.4653080000', '120.2473500000', 40, '嘉義縣朴子市光復路34號'],
  ['嘉義', 'Chiayi', '嘉義市', '西區', '23.4627780000', '120.4408330000', 42, '嘉義市西區新民路580號'],
  ['新營', 'Xinying', '臺南市', '新營區', '23.3056330000', '120.3172500000', 43, '臺南市新營區中正路4號'],
  ['善化', 'Shanhua', '臺南市', '善化區', '23.1150970000', '120.2971420000', 44, '臺南市善化區益名寮60號'],
  ['安南', 'Annan', '臺南市', '安南區', '23.0481970000', '120.2175000000', 45, '臺南市安南區安和路三段193號'],
  ['關山', 'Guanshan', '臺東縣', '關山鎮', '23.0450830000', '121.1619330000', 80, '臺東縣關山鎮自強路66號'],
  ['臺南', 'Tainan', '臺南市', '中西區', '22.9845810000', '120.2026170000', null, '臺南市中西區南寧街45號'],
  ['美濃', 'Meinong', '高雄市', '美濃區', '22.8835830000', '120.5305420000', 47, '高雄市美濃區中壇里忠孝路19號'],
  ['橋頭', 'Qiaotou', '高雄市', '橋頭區', '22.7575060000', '120.3056890000', null, '高雄市橋頭區隆豐北路1號'],
  ['臺東', 'Taitung', '臺東縣', '臺東市', '22.7553580000', '121.1504500000', 62, '臺東市中山路276號'],
  ['楠梓', 'Nanzi', '高雄市', '楠梓區', '22.7336670000', '120.3282890000', null, '高雄市楠梓區楠梓路262號'],
  ['仁武', 'Renwu', '高雄市', '仁武區', '22.6890560000', '120.3326310000', 49, '高雄市仁武區八卦里永仁街555號'],
  ['左營', 'Zuoying', '高雄市', '左營區', '22.6748610000', '120.2929170000', null, '高雄市左營區翠華路687號'],
  ['屏東', 'Pingtung', '屏東縣', '屏東市', '22.6730810000', '120.4880330000', null, '屏東市蘇州街75號'],
  ['前金', 'Qianjin', '高雄市', '前金區', '22.6325670000', '120.2880860000', null, '高雄市前金區河南二路196號'],
  ['鳳山', 'Fengshan', '高雄市', '鳳山區', '22.6273920000', '120.3580830000', 50, '高雄市鳳山區曹公路6號'],
  ['復興', 'Fuxing', '高雄市', '前鎮區', '22.6087110000', '120.3120170000', null, '高雄市前鎮區民權二路331號'],
  ['前鎮', 'Qianzhen', '高雄市', '前鎮區', '22.6053860000', '120.3075640000', 57, '高雄市前鎮區中山三路43號'],
  ['小港', 'Xiaogang', '高雄市', '小港區', '22.5658330000', '120.3377360000', 58, '高雄市小港區平和南路185號'],
  ['大寮', 'Daliao', '高雄市', '大寮區', '22.5657470000', '120.4250810000', 51, '高雄市大寮區潮寮路61號'],
  ['潮州', 'Chaozhou', '屏東縣', '潮州鎮', '22.5231080000', '120.5611750000', 60, '屏東縣潮州鎮九塊里復興路66號'],
  ['林園', 'Linyuan', '高雄市', '林園區', '22.4795000000', '120.4117500000', 52, '高雄市林園區北汕路58巷2號'],
  ['恆春', 'Hengchun', '屏東縣', '恆春鎮', '21.9580690000', '120.7889280000', 61, '屏東縣恆春鎮公園路44號'],
];

const areaByCounty: ReadonlyMap<string, string> = new Map(
  countyRows.map(([county, , areaName]) => [county, areaName]),
);

function webcamUrl(webcamHost: string, webcam: number): string {
  const host = webcamHost.endsWith('/') ? webcamHost.slice(0, -1) : webcamHost;
  return `${host}/taqm/webcam.ashx?site=${webcam}&type=l`;
}

function toRecord(row: StationRow, webcamHost: string): StationRecord {
  const [SiteName, SiteEngName, County, Township, TWD97Lat, TWD97Lon, webcam, SiteAddress] = row;
  const AreaName = areaByCounty.get(County);
  if (AreaName === undefined) {
    throw new Error(`Station ${SiteName} lies in ${County}, which has no air-quality area`);
  }
  return Object.freeze({
    SiteName,
    SiteEngName,
    AreaName,
    County,
    Township,
    SiteAddress,
    TWD97Lon,
    TWD97Lat,
    SiteType: siteTypeExceptions[SiteName] ?? generalSiteType,
    // Left out rather than empty, so that "has a webcam" is simply "has an ImageUrl".
    ...(webcam === null ? {} : { ImageUrl: webcamUrl(webcamHost, webcam) }),
  });
}

// Every latitude has two digits before the point, so comparing the texts is comparing the numbers,
// and the seven-decimal one (汐止) still lands in its place.
function northernmostFirst(a: StationRecord, b: StationRecord): number {
  if (a.TWD97Lat === b.TWD97Lat) return 0;
  return a.TWD97Lat > b.TWD97Lat ? -1 : 1;
}

/** The station records of `rows`, northernmost first, whatever order the rows come in. */
export function buildLocations(
  rows: readonly StationRow[],
  webcamHost: string,
): readonly StationRecord[] {
  return Object.freeze(rows.map((row) => toRecord(row, webcamHost)).sort(northernmostFirst));
}
