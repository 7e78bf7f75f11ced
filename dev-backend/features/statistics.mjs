// The statistics server: usage records and version checks.

// Packages are offered on the statistics server's own host name (https), the
// one host the app installs updates from by default.
const downloadBase = (host) => `https://${String(host ?? '127.0.0.1').replace(/:\d+$/, '')}/app`

function versionRecord(installed, offer, host) {
  const base = {
    edition_number: installed,
    edition_name: `1.0.${installed % 100}`,
    edition_issue: 1,
    package_type: 0,
    edition_silence: 0,
    edition_force: 0,
    edition_url: '',
    describe: '',
  }
  if (offer === null || offer === undefined || offer === false) return base
  const fields = typeof offer === 'object' ? offer : { edition_number: Number(offer) }
  const number = Number(fields.edition_number ?? installed + 1)
  return {
    ...base,
    edition_number: number,
    edition_name: `1.0.${number % 100}`,
    edition_url: `${downloadBase(host)}/lanchuan-lawyers-${number}.apk`,
    describe: '1. 优化首页加载速度\n2. 修复已知问题',
    ...fields,
  }
}

export function register(app) {
  app.stats.post('/open/api/v2/log', ({ body, headers, ctx }) => {
    const records = Array.isArray(body) ? body : [body]
    ctx.state.data.usageLogs ??= []
    ctx.state.data.usageLogs.push({
      received: Date.now(),
      personId: headers['person-id'] ?? '',
      platform: headers.platform ?? '',
      application: headers.application ?? '',
      records,
    })
    return { code: 1, result: records.length }
  })

  app.stats.get('/version-update/info', ({ query, headers, ctx }) => {
    const installed = Number(query.versionCode) || 100
    // `versionOffer` "code2": the service declines with its reason
    if (ctx.state.switches.versionOffer === 'code2') return { code: 2, description: '当前版本暂不支持在线升级' }
    return { code: 1, result: versionRecord(installed, ctx.state.switches.versionOffer, headers.host) }
  })
}
