export { Action, ambient } from './action';
export { MoveTo, MoveBy, moveTo, moveBy } from './move';
export { ScaleTo, ScaleBy, scaleTo, scaleBy } from './scale';
export { RotateTo, RotateBy, rotateTo, rotateBy } from './rotate';
export { FadeTo, fadeTo, fadeIn, fadeOut } from './fade';
export { DelayTime, CallFunc, delay, call, show, hide, removeSelf } from './instant';
export { Sequence, sequence } from './sequence';
export { Spawn, spawn } from './spawn';
export { Repeat, RepeatForever, repeat, repeatForever } from './repeat';
