/*
 * Builds a research trip form, its approval process and the lists its choices draw on, and adds
 * them to a workflow state. The table id ties the parts together: it is the key in the tables map,
 * every element carries it, and the process names it. The state must already hold its tables,
 * processes and directory, because seedApproval adds to those and replaces only the lookups.
 */
import { ORG_TREE_PATH, type ElementDef, type FormLookups, type ProcessDef, type TableDef, type WorkflowState } from '../domain/workflow';

const SCHOOL = '10001';
const json = (v: unknown) => JSON.stringify(v);
/**
 * The flag is the text 'true', not a boolean, as in the first element's rules.
 */
const REQUIRED = json({ required: 'true' });

const COURSE_PATH = 'plan/oa.combobox.getCourse';

/**
 * The element id is the table id followed by the number padded to two digits: table 7 and number 3
 * give "703", while sort stays "3". Pass rules as JSON text already encoded but config as a plain
 * value, since config is encoded here and would otherwise be encoded twice.
 */
function el(tableId: string, n: number, componentId: string, label: string, code: string, rules: string, config: unknown, type?: string): ElementDef {
  return { elementId: `${tableId}${String(n).padStart(2, '0')}`, code, componentId, tableId, rules, label, sort: String(n), type, config: json(config) };
}

/** A research trip: people, courses, departments and a city, the kinds whose values are chosen from platform lists. */
export function researchTable(): TableDef {
  // Element ids are built from this value. The process below writes the same id by itself, so
  // change both together.
  const t = '7';
  return {
    oaTableId: t,
    tableName: '外出调研申请',
    tableCode: 'WCDY',
    tableDescribe: '教师赴外地院校、企业开展教学调研',
    createTime: '1735660800',
    createMemberId: '300102',
    oaElements: [
      el(t, 1, 'input', '调研主题', 'researchTopic', json({ required: 'true', max: 30 }), { placeholder: '请输入调研主题' }),
      el(t, 2, 'treeSelect', '调研成员', 'researchMembers', REQUIRED, { interface: { interface: '/schoolMembers.tree.get' }, multiple: true }, 'TeacherTreeselect'),
      el(t, 3, 'select', '关联课程', 'researchCourse', REQUIRED, { interface: { interface: COURSE_PATH, params: { type: 'TEACH' } } }, 'selectinterface'),
      el(t, 4, 'select', '备选课程', 'spareCourse', '{}', { interface: { interface: COURSE_PATH, params: { type: 'TEACH' } } }, 'selectinterface'),
      el(t, 5, 'addrCascader', '调研城市', 'researchCity', REQUIRED, {}),
      el(t, 6, 'treeSelect', '协办部门', 'researchOrgs', '{}', { interface: { interface: ORG_TREE_PATH, params: { orgType: 'SCHOOL' } }, multiple: true }, 'treeSelectinterface'),
      el(t, 7, 'textarea', '调研说明', 'researchNote', '{}', { placeholder: '请说明调研安排与预期成果' }),
    ],
  };
}

/**
 * Approvers are given as member ids, not user ids: 300102 and 300103 are the school memberships of
 * users 1002 and 1003. The creator of the form, 300102, is also the approver at the first node.
 */
export function researchProcess(): ProcessDef {
  return {
    approvalProcessId: 'AP7',
    processName: '外出调研申请',
    tableId: '7',
    schoolId: SCHOOL,
    nodes: [
      { nodeId: 'N71', schoolRoleName: '系部主任审批', approverMemberIds: ['300102'] },
      { nodeId: 'N72', schoolRoleName: '教务处审批', approverMemberIds: ['300103'] },
    ],
  };
}

const COURSES = [
  { courseId: 'C101', courseName: 'Web前端开发' },
  { courseId: 'C102', courseName: 'Java程序设计' },
  { courseId: 'C103', courseName: '数据库原理与应用' },
  { courseId: 'C104', courseName: 'Python数据分析' },
  { courseId: 'C105', courseName: '计算机网络基础' },
  { courseId: 'C106', courseName: '市场营销学' },
  { courseId: 'C107', courseName: '移动应用开发' },
];

/** Rooms by school and building. */
const CLASSROOMS: FormLookups['classrooms'] = [
  {
    name: '霁川实验中学',
    buildingList: [
      { name: '明德楼', classroomList: [{ classroomId: 'R101', classroomName: '明德楼101' }, { classroomId: 'R102', classroomName: '明德楼102' }, { classroomId: 'R201', classroomName: '明德楼201' }] },
      { name: '实训楼', classroomList: [{ classroomId: 'R301', classroomName: '计算机实训室一' }, { classroomId: 'R302', classroomName: '计算机实训室二' }] },
    ],
  },
  { name: '霁川实验中学东校区', buildingList: [{ name: '博学楼', classroomList: [{ classroomId: 'R401', classroomName: '博学楼多媒体教室' }] }] },
];

const COMPETITION_PROJECTS = [
  { itemId: 'CP1', teacherCompetitionProject: '全国职业院校技能大赛教学能力比赛', teacherCompetitionLevel: '2', year: '2025', teacherCompetitionTime: '1760000000' },
  { itemId: 'CP2', teacherCompetitionProject: '省级青年教师教学基本功竞赛', teacherCompetitionLevel: '1', year: '2025', teacherCompetitionTime: '1750000000' },
  { itemId: 'CP3', teacherCompetitionProject: '信息化教学设计大赛', teacherCompetitionLevel: '3', year: '2026', teacherCompetitionTime: '1780000000' },
];

/** Adds the research form and its process to a seeded workflow, and the lists the forms' lookups answer. */
export function seedApproval(w: WorkflowState): void {
  // These lists are handed over without copying, so a change made through the lookups would alter
  // the constants above and outlive a reseed. Offices without children still carry an empty list.
  w.lookups = {
    courses: COURSES,
    classrooms: CLASSROOMS,
    competitionProjects: COMPETITION_PROJECTS,
    offices: [{ id: 'ADM', name: '行政部门', children: [{ id: 'OFF1', name: '教务处', children: [] }, { id: 'OFF2', name: '办公室', children: [] }] }],
  };
  const table = researchTable();
  // Setting the table again replaces it, but the pushes below append: a second run on the same
  // state would leave two AP7 processes and two directory rows for 300103.
  w.tables.set(table.oaTableId, table);
  w.processes.push(researchProcess());
  // The directory row for the approver of node N72. Its code and name repeat the account seed and
  // must be changed together with it.
  w.directory.push({ schoolMemberId: '300103', memberCode: 'T1003', schoolMemberName: '陈静', schoolId: SCHOOL, collegeId: 'CO2', collegeName: '经济管理学院', majorId: 'MJ21', majorName: '市场营销', headImgUrl: '' });
}
