/*
 * Compares the speed of three JSON parsers on one large, stock-like text. The text is built once
 * from 60 groups of 6 offers, then each parser is timed on it in turn, and the medians are printed
 * with their ratio to the built-in JSON.parse.
 */
import { readFileSync } from 'node:fs';
import { parseJson } from '/work/main/src/platform/json';
import { parse } from '../node_modules/lossless-json/lib/esm/index.js';
const groups: unknown[] = [];
for(let g=0;g<60;g++){const offers=[];for(let o=0;o<6;o++){offers.push({vendor:"AL",address:{storeId:"S"+o,operationTime:"2024-05-01T10:00:00",countryId:"12",brandShort:"AL",cityId:1200+o},returnAddress:{storeId:"S"+o,operationTime:"2024-05-03T10:00:00",countryId:"12",brandShort:"AL",cityId:1200+o},avaiCartype:{name:"丰田卡罗拉或同级车型",code:"ICAR",countryId:"12",bigImageUrl:"https://img.example.com/car/big/"+g+".png",smallImageUrl:"https://img.example.com/car/small/"+g+".png",door:4,desc:"紧凑型轿车，自动挡",airConditioning:true,smallCase:1,largeCase:2,baggage:3,passenger:5,transmissionType:"自动挡",id:9000+g,categoryLevel:3,sizeLevel:2,vehicleConfigList:["蓝牙","倒车影像","定速巡航"],vendor:"AL"},prices:[{desc:"基本租金",amount:"__R120.5",unitName:"天",includedInRate:true,quantity:2,currencyCode:"USD"},{desc:"税费",amount:"__R12.0",unitName:"次",includedInRate:true,quantity:1,currencyCode:"USD"}],rentalRate:{totalAmount:"253.00",rmbTotalAmount:"1820.00",needPayAmount:"1820.00",storePayAmount:"0.00",unitName:"天",symbol:"$",currencySymbol:"USD",currencyCode:"USD"},rateDistance:{distUnitName:"公里",unlimited:true,quantity:0,displayDistance:"不限里程"}})}
groups.push({minAmount:"120",symbol:"¥",unitName:"天",groupName:"紧凑型轿车",vendors:["AL","ZL","ET"],bigImageUrl:"https://img.example.com/g.png",vehAvailRateList:offers})}
/**
 * Strips the quotes and the marker, so "__R12.0" becomes the bare number 12.0 and the parsers meet
 * real decimals.
 */
const text=JSON.stringify({priceToken:"abc",stockGroupList:groups}).replace(/"__R([0-9.]+)"/g,'$1');
console.log(text.length);
/**
 * Runs f 20 times untimed to warm it up, then 41 times timed; after the numeric sort, index 20 is
 * the middle value, which a few slow runs hardly move.
 */
function med(f: () => unknown){for(let i=0;i<20;i++)f();const t=[];for(let i=0;i<41;i++){const s=performance.now();f();t.push(performance.now()-s)}t.sort((a,b)=>a-b);return t[20]}
const a=med(()=>JSON.parse(text));
const b=med(()=>parseJson(text));
const c=med(()=>parse(text));
console.log(a.toFixed(2),b.toFixed(2),c.toFixed(2),(b/a).toFixed(2),(c/a).toFixed(2));
