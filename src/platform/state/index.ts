export { Logic } from './logic';
export { Get, pageTag, type LogicClass } from './registry';
export { useLogic } from './use_logic';
export { usePageLogic } from './use_page_logic';
