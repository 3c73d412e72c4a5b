export { Logic } from './logic';
export { Get, type LogicClass } from './registry';
export { useLogic } from './use_logic';
