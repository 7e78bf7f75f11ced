// The control kit's full-screen picture viewer, loaded with the first preview.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export { showImagePreview }
