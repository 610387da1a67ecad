// Java before version 8: no lambdas, method references, default methods or type annotations.
//
// The rule names are those the syntax check reads (typeType for every written type, typeList,
// qualifiedName, annotationName, variableDeclarators). Expressions are factored as in the Java 8
// grammar: a left-recursive rule for the binary operators and one for the postfix forms, a name as one
// Identifier with each qualification a field access, and statement expressions that start with a
// primary, so each alternative is decided from a few tokens.
parser grammar JavaParser;

options { tokenVocab = JavaLexer; }

compilationUnit: packageDeclaration? importDeclaration* typeDeclaration* EOF;

packageDeclaration: annotation* PACKAGE qualifiedName SEMI;

importDeclaration: IMPORT STATIC? qualifiedName (DOT MUL)? SEMI;

typeDeclaration
    : classOrInterfaceModifier* (classDeclaration | enumDeclaration | interfaceDeclaration | annotationTypeDeclaration)
    | SEMI
    ;

modifier
    : classOrInterfaceModifier
    | NATIVE
    | SYNCHRONIZED
    | TRANSIENT
    | VOLATILE
    ;

classOrInterfaceModifier: annotation | PUBLIC | PROTECTED | PRIVATE | STATIC | ABSTRACT | FINAL | STRICTFP;

variableModifier: FINAL | annotation;

classDeclaration: CLASS Identifier typeParameters? (EXTENDS typeType)? (IMPLEMENTS typeList)? classBody;

typeParameters: LT typeParameter (COMMA typeParameter)* GT;

typeParameter: Identifier (EXTENDS typeBound)?;

typeBound: typeType (BITAND typeType)*;

enumDeclaration: ENUM Identifier (IMPLEMENTS typeList)? LBRACE enumConstants? COMMA? enumBodyDeclarations? RBRACE;

enumConstants: enumConstant (COMMA enumConstant)*;

enumConstant: annotation* Identifier arguments? classBody?;

enumBodyDeclarations: SEMI classBodyDeclaration*;

interfaceDeclaration: INTERFACE Identifier typeParameters? (EXTENDS typeList)? interfaceBody;

typeList: typeType (COMMA typeType)*;

classBody: LBRACE classBodyDeclaration* RBRACE;

interfaceBody: LBRACE interfaceBodyDeclaration* RBRACE;

classBodyDeclaration
    : SEMI
    | STATIC? block
    | modifier* memberDeclaration
    ;

memberDeclaration
    : methodDeclaration
    | genericMethodDeclaration
    | fieldDeclaration
    | constructorDeclaration
    | genericConstructorDeclaration
    | interfaceDeclaration
    | annotationTypeDeclaration
    | classDeclaration
    | enumDeclaration
    ;

methodDeclaration: (typeType | VOID) Identifier formalParameters (LBRACK RBRACK)* (THROWS qualifiedNameList)? methodBody;

methodBody: block | SEMI;

genericMethodDeclaration: typeParameters methodDeclaration;

constructorDeclaration: Identifier formalParameters (THROWS qualifiedNameList)? constructorBody;

genericConstructorDeclaration: typeParameters constructorDeclaration;

constructorBody: LBRACE explicitConstructorInvocation? blockStatement* RBRACE;

explicitConstructorInvocation
    : typeArguments? (THIS | SUPER) arguments SEMI
    | primary DOT typeArguments? SUPER arguments SEMI
    ;

fieldDeclaration: typeType variableDeclarators SEMI;

interfaceBodyDeclaration
    : modifier* interfaceMemberDeclaration
    | SEMI
    ;

interfaceMemberDeclaration
    : constDeclaration
    | interfaceMethodDeclaration
    | genericInterfaceMethodDeclaration
    | interfaceDeclaration
    | annotationTypeDeclaration
    | classDeclaration
    | enumDeclaration
    ;

constDeclaration: typeType constantDeclarator (COMMA constantDeclarator)* SEMI;

constantDeclarator: Identifier (LBRACK RBRACK)* ASSIGN variableInitializer;

interfaceMethodDeclaration: (typeType | VOID) Identifier formalParameters (LBRACK RBRACK)* (THROWS qualifiedNameList)? SEMI;

genericInterfaceMethodDeclaration: typeParameters interfaceMethodDeclaration;

variableDeclarators: variableDeclarator (COMMA variableDeclarator)*;

variableDeclarator: variableDeclaratorId (ASSIGN variableInitializer)?;

variableDeclaratorId: Identifier (LBRACK RBRACK)*;

variableInitializer: arrayInitializer | expression;

arrayInitializer: LBRACE (variableInitializer (COMMA variableInitializer)* COMMA?)? RBRACE;

classOrInterfaceType: Identifier typeArguments? (DOT Identifier typeArguments?)*;

typeArgument: typeType | QUESTION ((EXTENDS | SUPER) typeType)?;

qualifiedNameList: qualifiedName (COMMA qualifiedName)*;

formalParameters: LPAREN formalParameterList? RPAREN;

formalParameterList
    : formalParameter (COMMA formalParameter)* (COMMA lastFormalParameter)?
    | lastFormalParameter
    ;

formalParameter: variableModifier* typeType variableDeclaratorId;

lastFormalParameter: variableModifier* typeType ELLIPSIS variableDeclaratorId;

qualifiedName: Identifier (DOT Identifier)*;

literal
    : IntegerLiteral
    | FloatingPointLiteral
    | CharacterLiteral
    | StringLiteral
    | BooleanLiteral
    | NullLiteral
    ;

// Annotations

annotation: AT annotationName (LPAREN (elementValuePairs | elementValue)? RPAREN)?;

annotationName: qualifiedName;

elementValuePairs: elementValuePair (COMMA elementValuePair)*;

elementValuePair: Identifier ASSIGN elementValue;

elementValue: conditionalExpression | annotation | elementValueArrayInitializer;

elementValueArrayInitializer: LBRACE (elementValue (COMMA elementValue)*)? COMMA? RBRACE;

annotationTypeDeclaration: AT INTERFACE Identifier annotationTypeBody;

annotationTypeBody: LBRACE annotationTypeElementDeclaration* RBRACE;

annotationTypeElementDeclaration
    : modifier* annotationTypeElementRest
    | SEMI
    ;

annotationTypeElementRest
    : typeType Identifier LPAREN RPAREN (LBRACK RBRACK)* defaultValue? SEMI
    | fieldDeclaration
    | classDeclaration
    | interfaceDeclaration
    | enumDeclaration
    | annotationTypeDeclaration
    ;

defaultValue: DEFAULT elementValue;

// Statements

block: LBRACE blockStatement* RBRACE;

blockStatement
    : localVariableDeclarationStatement
    | classOrInterfaceModifier* (classDeclaration | enumDeclaration)
    | statement
    ;

localVariableDeclarationStatement: localVariableDeclaration SEMI;

localVariableDeclaration: variableModifier* typeType variableDeclarators;

statement
    : block
    | ASSERT expression (COLON expression)? SEMI
    | IF parExpression statement (ELSE statement)?
    | FOR LPAREN forControl RPAREN statement
    | WHILE parExpression statement
    | DO statement WHILE parExpression SEMI
    | TRY block (catchClause+ finallyBlock? | finallyBlock)
    | TRY resourceSpecification block catchClause* finallyBlock?
    | SWITCH parExpression LBRACE switchBlockStatementGroup* switchLabel* RBRACE
    | SYNCHRONIZED parExpression block
    | RETURN expression? SEMI
    | THROW expression SEMI
    | BREAK Identifier? SEMI
    | CONTINUE Identifier? SEMI
    | SEMI
    | statementExpression SEMI
    | Identifier COLON statement
    ;

catchClause: CATCH LPAREN variableModifier* catchType Identifier RPAREN block;

catchType: qualifiedName (BITOR qualifiedName)*;

finallyBlock: FINALLY block;

resourceSpecification: LPAREN resources SEMI? RPAREN;

resources: resource (SEMI resource)*;

resource: variableModifier* classOrInterfaceType variableDeclaratorId ASSIGN expression;

switchBlockStatementGroup: switchLabel+ blockStatement+;

switchLabel: CASE expression COLON | DEFAULT COLON;

forControl
    : enhancedForControl
    | forInit? SEMI expression? SEMI forUpdate?
    ;

forInit: localVariableDeclaration | expressionList;

enhancedForControl: variableModifier* typeType variableDeclaratorId COLON expression;

forUpdate: expressionList;

parExpression: LPAREN expression RPAREN;

expressionList: statementExpression (COMMA statementExpression)*;

statementExpression
    : primary (assignmentOperator expression | INC | DEC)?
    | (INC | DEC) unaryExpression
    ;

// Expressions

expression: conditionalExpression (assignmentOperator expression)?;

assignmentOperator
    : ASSIGN | MUL_ASSIGN | DIV_ASSIGN | MOD_ASSIGN | ADD_ASSIGN | SUB_ASSIGN
    | LSHIFT_ASSIGN | RSHIFT_ASSIGN | URSHIFT_ASSIGN | AND_ASSIGN | XOR_ASSIGN | OR_ASSIGN
    ;

conditionalExpression
    : unaryExpression
    | conditionalExpression (MUL | DIV | MOD) conditionalExpression
    | conditionalExpression (ADD | SUB) conditionalExpression
    | conditionalExpression (LT LT | GT GT GT | GT GT) conditionalExpression
    | conditionalExpression (LT | GT | LE | GE) conditionalExpression
    | conditionalExpression INSTANCEOF typeType
    | conditionalExpression (EQUAL | NOTEQUAL) conditionalExpression
    | conditionalExpression BITAND conditionalExpression
    | conditionalExpression CARET conditionalExpression
    | conditionalExpression BITOR conditionalExpression
    | conditionalExpression AND conditionalExpression
    | conditionalExpression OR conditionalExpression
    | <assoc = right> conditionalExpression QUESTION expression COLON conditionalExpression
    ;

unaryExpression
    : (INC | DEC | ADD | SUB) unaryExpression
    | unaryExpressionNotPlusMinus
    ;

unaryExpressionNotPlusMinus
    : primary (INC | DEC)*
    | (TILDE | BANG) unaryExpression
    | LPAREN primitiveType RPAREN (INC | DEC | ADD | SUB) unaryExpression
    | LPAREN typeType RPAREN unaryExpressionNotPlusMinus
    ;

primary
    : literal
    | typeType DOT CLASS
    | VOID DOT CLASS
    | THIS
    | qualifiedName DOT THIS
    | LPAREN expression RPAREN
    | NEW creator
    | Identifier arguments
    | (qualifiedName DOT)? SUPER DOT typeArguments? Identifier arguments?
    | Identifier
    | primary DOT typeArguments? Identifier arguments
    | primary DOT Identifier
    | primary DOT NEW typeArguments? Identifier typeArgumentsOrDiamond? arguments classBody?
    | primary LBRACK expression RBRACK
    ;

creator
    : typeArguments? Identifier (DOT Identifier)* typeArgumentsOrDiamond? arguments classBody?
    | (primitiveType | classOrInterfaceType) (LBRACK expression RBRACK)+ (LBRACK RBRACK)*
    | (primitiveType | classOrInterfaceType) (LBRACK RBRACK)+ arrayInitializer
    ;

typeArgumentsOrDiamond: typeArguments | LT GT;

typeType
    : classOrInterfaceType (LBRACK RBRACK)*
    | primitiveType (LBRACK RBRACK)*
    ;

primitiveType: BOOLEAN | CHAR | BYTE | SHORT | INT | LONG | FLOAT | DOUBLE;

typeArguments: LT typeArgument (COMMA typeArgument)* GT;

arguments: LPAREN (expression (COMMA expression)*)? RPAREN;
