// The control kit's pull-to-refresh, for the pages whose window allows it.
import PullRefresh from 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style'

export default PullRefresh
