import { eachListType } from './helpers';

eachListType('company', [['companies', { list: 'GetMyCompanyList', title: '我的公司' }, 'company-item']]);
