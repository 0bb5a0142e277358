// Plain domain text, so the sample service builds its forecast text from the same words.

/**
 * The agency's closing sentence pointing readers to its two sites, which the forecast text drops.
 * The addresses are settings: scheme and host, as the agency writes them.
 */
export function referralSentence(airMonitoringSiteUrl: string, environmentInfoSiteUrl: string) {
  return (
    '敏感族群可以利用空氣品質監測網資訊(網址：' +
    airMonitoringSiteUrl +
    '、「愛環境資訊網」' +
    environmentInfoSiteUrl +
    ')查詢最新空氣品質變化，或透過「環境即時通」手機APP可以設定不同警戒值，'
  );
}
